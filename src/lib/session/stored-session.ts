import { authSessionSchema, userSchema } from './schemas';
import { SIGNED_OUT } from './signed-out';
import type { StoredSession } from './types';

// A record that lacks what later code leans on (a user id, the tokens) counts as unreadable.
export function readStoredSession(value: unknown): StoredSession {
  const state = (value ?? {}) as Partial<Record<keyof StoredSession, unknown>>;
  const session = authSessionSchema.safeParse(state.session);
  const user = userSchema.safeParse(state.user);
  if (!session.success || !user.success) return SIGNED_OUT;
  return {
    session: session.data,
    user: user.data,
    demo: state.demo === true,
    onboardingComplete: state.onboardingComplete === true,
  };
}
