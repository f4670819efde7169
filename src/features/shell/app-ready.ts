import { createContext, useContext } from 'react';

/** Whether fonts, language, session and permission stores are all settled; false outside the root. */
export const AppReadyContext = createContext(false);

export function useAppReady(): boolean {
  return useContext(AppReadyContext);
}
