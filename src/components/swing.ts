/** Out and back over one period: 0 at whole numbers, 1 at halves. */
export function swing(p: number): number {
  'worklet';
  return (1 - Math.cos(2 * Math.PI * p)) / 2;
}
