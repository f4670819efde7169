import { AppState } from 'react-native';

/** Runs `save` whenever the app stops being the active one (app switcher, home, lock). */
export function onAppLeave(save: () => void): void {
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') save();
  });
}
