/*
 * Turns the user held by the session store into the record the local backend keeps, or gives null
 * when nobody is signed in. A new object is built on each call and nothing is stored here.
 */
import { useSessionStore } from '@/lib/session';
import type { User } from '@/lib/session';

import type { BackendUser } from './types';

/** The backend's record of a user first seen through the session (signed in elsewhere). */
export function backendUserFrom(user: User): BackendUser {
  // Google counts as connected whenever there is an e-mail.
  return {
    id: user.id,
    phone: user.phone,
    email: user.email,
    fullName: user.fullName,
    avatarUrl: user.avatarUrl,
    designation: user.designation
      ? { ...user.designation, rejectionReason: user.designation.rejectionReason ?? null }
      : null,
    country: user.country,
    profileComplete: user.profileComplete,
    googleConnected: !!user.email,
    passwordSet: false,
    presenceVisibility: 'everyone',
    messagePermission: 'sharedGroups',
  };
}

export function sessionUser(): User | null {
  return useSessionStore.getState().user;
}

export function sessionBackendUser(): BackendUser | null {
  const user = sessionUser();
  return user ? backendUserFrom(user) : null;
}
