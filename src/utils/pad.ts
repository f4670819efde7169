/** A whole number written with at least two digits: 7 → "07", 123 → "123". */
export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}
