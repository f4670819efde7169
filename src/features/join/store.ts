import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { z } from 'zod';

import { isApiError } from '@/lib/errors';
import { queryClient } from '@/lib/query';
import { hydrateSession, useSessionStore } from '@/lib/session';

import { isValidJoinCode } from './codes';
import { joinKeys } from './keys';
import { joinService } from './service';
import type { ResolvedInvite } from './types';

/** The pending invite's code and its user, so that a restart before home takes it keeps it. */
export const PENDING_INVITE_KEY = 'vemlix.pendingInvite';

export interface JoinState {
  /** Resolved during onboarding, waiting for the home screen to open it. */
  pendingInvite: ResolvedInvite | null;
  /** Read by the invite scanner, waiting for the onboarding join-code screen. */
  scannedCode: string | null;
  setPendingInvite: (invite: ResolvedInvite | null) => void;
  setScannedCode: (code: string | null) => void;
}

const storedSchema = z.object({ userId: z.string().min(1), code: z.string() });

// Bumped by every change of the pending invite, so that work started before it (a slow resolve,
// the start-up read) cannot bring back an invite that was taken, skipped or signed out.
let generation = 0;

export function pendingInviteGeneration(): number {
  return generation;
}

function store(invite: ResolvedInvite | null): void {
  const userId = useSessionStore.getState().user?.id;
  const write =
    invite && userId
      ? AsyncStorage.setItem(PENDING_INVITE_KEY, JSON.stringify({ userId, code: invite.code }))
      : AsyncStorage.removeItem(PENDING_INVITE_KEY);
  write.catch(() => undefined);
}

export const useJoinStore = create<JoinState>()((set) => ({
  pendingInvite: null,
  scannedCode: null,
  setPendingInvite: (invite) => {
    generation += 1;
    set({ pendingInvite: invite });
    store(invite);
  },
  setScannedCode: (code) => set({ scannedCode: code }),
}));

// Sign-out (a session, then none) drops both hand-offs at once.
useSessionStore.subscribe((state, previous) => {
  if (!previous.session || state.session) return;
  generation += 1;
  useJoinStore.setState({ pendingInvite: null, scannedCode: null });
  store(null);
});

async function readStored(): Promise<z.infer<typeof storedSchema> | null> {
  try {
    const text = await AsyncStorage.getItem(PENDING_INVITE_KEY);
    const parsed = storedSchema.safeParse(text ? JSON.parse(text) : null);
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

/** Brings back the invite a restart interrupted, for the user it was resolved for only. */
export async function restorePendingInvite(): Promise<void> {
  const started = generation;
  await hydrateSession();
  const stored = await readStored();
  const userId = useSessionStore.getState().user?.id;
  if (!stored || generation !== started) return;
  if (stored.userId !== userId || !isValidJoinCode(stored.code)) {
    AsyncStorage.removeItem(PENDING_INVITE_KEY).catch(() => undefined);
    return;
  }
  let invite: ResolvedInvite;
  try {
    invite = await joinService.resolveInvite(stored.code);
  } catch (error) {
    if (isApiError(error) && error.code === 'invalid_invite_code') store(null);
    return;
  }
  if (generation !== started || useSessionStore.getState().user?.id !== userId) return;
  queryClient.setQueryData(joinKeys.invite(invite.code), invite);
  useJoinStore.setState({ pendingInvite: invite });
}

void restorePendingInvite();
