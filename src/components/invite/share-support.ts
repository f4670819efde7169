/** Every device build has a system share sheet. */
export function canShareText(): boolean {
  return true;
}
