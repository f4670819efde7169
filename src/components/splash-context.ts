import { createContext, useContext } from 'react';

/** Whether the animated splash still covers the app; false where no provider sets it. */
export const SplashContext = createContext(false);

export function useSplashCovering(): boolean {
  return useContext(SplashContext);
}
