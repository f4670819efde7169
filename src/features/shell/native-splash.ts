import { isRunningInExpoGo } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

function quietly(call: () => unknown): void {
  try {
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    // The native splash is a nicety; its failures never stop the start.
  }
}

/** Keeps the native splash up until the animated one has been laid out; fades it outside Expo Go. */
export function holdNativeSplash(): void {
  quietly(() => SplashScreen.preventAutoHideAsync());
  if (!isRunningInExpoGo()) quietly(() => SplashScreen.setOptions({ duration: 200, fade: true }));
}

export function hideNativeSplash(): void {
  quietly(() => SplashScreen.hideAsync());
}

/** The native splash's time before the cover mounts does not count towards the minimum. */
export function launchScreenShownFor(): number {
  return 0;
}
