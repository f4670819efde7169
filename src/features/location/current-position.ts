import * as Location from 'expo-location';

/** A new position of balanced accuracy from the platform; rejects when it can't give one. */
export function currentPosition(): Promise<Location.LocationObject> {
  return Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
}
