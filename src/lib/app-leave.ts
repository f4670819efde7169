import { AppState } from 'react-native';

/**
 * Runs `save` whenever the app stops being the active one (app switcher, home, lock). The process
 * lives on in the background, so an asynchronous write still lands: `urgent` is false. Gives back
 * the function that stops it.
 */
export function onAppLeave(save: (urgent: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') save(false);
  });
  return () => subscription.remove();
}
