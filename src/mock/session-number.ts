import type { MockDocument } from './types';

/**
 * The number of a group's next attendance session: one above its highest. Old simulated
 * sessions leave the document, so counting the sessions would hand out numbers again.
 */
export function nextSessionNumber(doc: MockDocument, groupId: string): number {
  let highest = 0;
  for (const s of doc.sessions) if (s.groupId === groupId && s.number > highest) highest = s.number;
  return highest + 1;
}
