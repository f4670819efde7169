/*
 * Checks the conversion from design units to screen units with concrete numbers: fitting a ring to
 * an area, sizing the box, placing squares around the centre point and spacing the dashes.
 */
import { orbitBox, placeAt, ringDashes, ringForArea } from './orbit-geometry';

// In the second case width is the limit, 200 * 330 / 346 ≈ 190.75; in the third it is height, and
// 349 gives back 330.
it.each([
  [346, 349, 330],
  [200, 1000, (200 * 330) / 346],
  [1000, 349, 330],
])('ringForArea(%d, %d) is %d', (w, h, ring) => {
  expect(ringForArea(w, h)).toBeCloseTo(ring, 6);
});

it('sets the box of the design ring at its design size', () => {
  expect(orbitBox(330)).toEqual({ width: 346, height: 349 });
  expect(orbitBox(165)).toEqual({ width: 173, height: 174.5 });
});

it('puts the right bubble on the inner ring’s right edge', () => {
  // left = 173 + 120 - 18 = 275, and half of 36 brings the centre to 293.
  const bubble = placeAt(1, 36, 120, -16);
  const centre = { x: bubble.left + bubble.width / 2, y: bubble.top + bubble.height / 2 };
  expect(centre).toEqual({ x: 293, y: 167 });
  // 120 to the right of the centre: the inner ring's radius.
  expect(centre.x - 173).toBe(120);
});

it('centres the rings and the disc on the centre point', () => {
  expect(placeAt(0.5, 240)).toEqual({ left: 26.5, top: 31.5, width: 120, height: 120 });
});

it('dashes the outer ring', () => {
  const [dash, gap] = ringDashes(330);
  expect(dash).toBeCloseTo(5.94, 6);
  expect(gap).toBeCloseTo(8.019, 6);
});
