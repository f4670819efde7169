import { Redirect } from 'expo-router';

import { useEntryHref } from '@/lib/session';

import { useAppReady } from './app-ready';

/** The entry route "/": nothing until the app is ready, then the entry href. */
export function Index() {
  const ready = useAppReady();
  const href = useEntryHref();
  if (!ready) return null;
  return <Redirect href={href} />;
}
