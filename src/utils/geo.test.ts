import { distanceMeters } from './geo';

describe('distanceMeters', () => {
  it('is 0 between equal points', () => {
    expect(distanceMeters({ latitude: 23.78, longitude: 90.41 }, { latitude: 23.78, longitude: 90.41 })).toBe(0);
  });

  it('is half the circumference between antipodal points', () => {
    const half = (12742000 * Math.PI) / 2;
    expect(distanceMeters({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 })).toBeCloseTo(half, 3);
    // arcsin is steep near 1, so a general antipodal pair is exact only to a metre
    const d = distanceMeters({ latitude: 10, longitude: 20 }, { latitude: -10, longitude: -160 });
    expect(Math.abs(d - half)).toBeLessThan(1);
  });

  it.each([
    // one thousandth of a degree of latitude is about 111 m everywhere
    [{ latitude: 0, longitude: 0 }, { latitude: 0.001, longitude: 0 }, 111.2],
    // Dhaka to Chattogram
    [{ latitude: 23.8103, longitude: 90.4125 }, { latitude: 22.3569, longitude: 91.7832 }, 213_400],
  ])('measures %j to %j as about %d m', (a, b, expected) => {
    expect(Math.abs(distanceMeters(a, b) - expected) / expected).toBeLessThan(0.005);
  });
});
