import { dateKey } from '@/lib/dates';

import type { DateKey, MockDocument } from './types';

/**
 * Id prefixes of the records the day simulation writes. Records made on the phone get
 * `mockId` or `createId` ids ("chk_" / "ses_" / "mrk_" and a base-36 time), which never
 * carry "seed_", so the prefix alone tells a simulated record from a person's.
 */
export const SIMULATED_PREFIX = {
  checkIn: 'chk_seed_',
  session: 'ses_seed_',
  mark: 'mrk_seed_',
} as const;

const dayOf = (instant: string): DateKey => dateKey(new Date(instant));

/**
 * Drops the simulated check-ins, sessions and marks of days before `firstKept`, so the
 * document holds the same window of simulated history as a fresh install. Everything made
 * on the phone stays, and so does a simulated session that a person's mark still points to.
 * Seed records (organizations, posts, tickets, ledger entries …) are a fixed set and stay too.
 */
export function dropSimulatedBefore(doc: MockDocument, firstKept: DateKey): void {
  doc.checkIns = doc.checkIns.filter(
    (c) => !c.id.startsWith(SIMULATED_PREFIX.checkIn) || dayOf(c.inAt) >= firstKept,
  );

  const sessionDay = new Map(doc.sessions.map((s) => [s.id, s.date]));
  doc.marks = doc.marks.filter(
    (m) =>
      !m.id.startsWith(SIMULATED_PREFIX.mark) || (sessionDay.get(m.sessionId) ?? dayOf(m.at)) >= firstKept,
  );

  const markedByPeople = new Set(
    doc.marks.filter((m) => !m.id.startsWith(SIMULATED_PREFIX.mark)).map((m) => m.sessionId),
  );
  doc.sessions = doc.sessions.filter(
    (s) => !s.id.startsWith(SIMULATED_PREFIX.session) || s.date >= firstKept || markedByPeople.has(s.id),
  );
}
