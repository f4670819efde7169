import { Redirect } from 'expo-router';
import { useEffect } from 'react';

import { useEntryHref, type EntryHref } from '@/lib/session';

import { useAppReady } from './app-ready';
import { forgetInitialPath, initialPath } from './initial-path';

// The signed-out and onboarding routes: an address among them is never where a signed-in start goes.
const OUTSIDE_APP = /^\/(welcome|sign-in|verify|profile|join-code|scan-invite)(\/|\?|$)/;

/** Where a start lands: the address it was opened at when that is a signed-in route and the person may see it. */
export function startHref(entry: EntryHref, opened: string | null): string {
  if (entry !== '/home' || !opened || OUTSIDE_APP.test(opened)) return entry;
  return opened;
}

/** The entry route "/": nothing until the app is ready, then the entry href (or the address opened). */
export function Index() {
  const ready = useAppReady();
  const href = useEntryHref();
  // The entry route may mount more than once during a start; the address is forgotten once a ready
  // start has been sent on, so a later visit to "/" goes to the entry href.
  useEffect(() => {
    if (ready) forgetInitialPath();
  }, [ready]);
  if (!ready) return null;
  return <Redirect href={startHref(href, initialPath())} />;
}
