/*
 * Checks, row by row, when a new point is worth an address lookup. All points lie on one meridian,
 * so a single number of metres sets the distance between the stored point and the new one.
 */
import type { GeoPoint } from '@/utils/geo';

import { shouldLookUp } from './lookup-decision';
import type { StoredLocation } from './store';

const ADDRESS = {
  formatted: 'Road 27, Dhanmondi',
  street: 'Road 27',
  area: 'Dhanmondi',
  city: 'Dhaka',
  region: '',
  postalCode: '',
  country: 'Bangladesh',
  countryCode: 'BD',
};

// 0.0001° of latitude is about 11.1 m
function north(metres: number, accuracy: number | null): GeoPoint {
  // For example, 60 m gives 60 / 11.12 * 0.0001, about 0.00054° north of the base point.
  return { latitude: 23.75 + (metres / 11.12) * 0.0001, longitude: 90.37, accuracy };
}

function stored(accuracy: number | null, language = 'en'): StoredLocation {
  return { point: north(0, accuracy), address: ADDRESS, language };
}

describe('shouldLookUp', () => {
  // The order of the checks matters in the language row: 5 m and 500 m accuracy would each be
  // refused, yet the language is compared first.
  it.each([
    ['nothing stored, even a vague point', null, north(0, 500), true],
    ['stored in another language', stored(30, 'bn'), north(5, 500), true],
    ['a move of 40 m', stored(30), north(40, 20), false],
    ['a move of 60 m', stored(30), north(60, 20), true],
    ['a vague point (150 m)', stored(30), north(500, 150), false],
    ['exactly 100 m accuracy is not vague', stored(30), north(60, 100), true],
    ['a point without accuracy', stored(30), north(60, null), true],
    ['a short move from a vague stored point', stored(300), north(10, 20), true],
    ['a short move from a stored point without accuracy', stored(null), north(10, 20), false],
  ])('%s', (_name, current, point, expected) => {
    expect(shouldLookUp(current, point, 'en')).toBe(expected);
  });
});
