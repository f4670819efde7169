import { useCallback, useState } from 'react';

import { usesMock } from '@/lib/service-for';

import type { AccountProof, AccountSecurity } from './types';

export type ProofKind = AccountProof['kind'];

/** The proof the server asks of this account: its password, else its phone, else Google. */
export function proofKindFor(security: Pick<AccountSecurity, 'passwordSet' | 'phone'>): ProofKind {
  if (security.passwordSet) return 'password';
  if (security.phone) return 'code';
  return 'google';
}

// Sign-in code and Google are loaded only on the day the REST service asks for a proof.
async function sendCode(phone: string): Promise<string> {
  const { authService } = await import('@/features/auth/service');
  return (await authService.requestOtp(phone, 'sms')).requestId;
}

async function googleToken(): Promise<string | null> {
  const { signInWithGoogle } = await import('@/features/auth/google');
  return (await signInWithGoogle())?.firebaseIdToken ?? null;
}

export interface AccountProofState {
  /** Only the REST binding checks a proof; the local one needs none. */
  needed: boolean;
  kind: ProofKind;
  currentPassword: string;
  setCurrentPassword: (value: string) => void;
  code: string;
  setCode: (value: string) => void;
  /** A code has been sent for this proof. */
  codeRequested: boolean;
  sendError: unknown;
  /** Sends the phone code once per proof, when the proof is a code. */
  prepare: () => void;
  /** The proof for one call: undefined when none is needed, null when the person gave up (Google). */
  take: () => Promise<AccountProof | null | undefined>;
  clear: () => void;
}

/** Screen state only: the typed proof is never stored or cached. */
export function useAccountProof(security: AccountSecurity | undefined): AccountProofState {
  const needed = !usesMock('account');
  const kind = security ? proofKindFor(security) : 'google';
  const phone = security?.phone ?? null;
  const [currentPassword, setCurrentPassword] = useState('');
  const [code, setCode] = useState('');
  const [requestId, setRequestId] = useState<string | null>(null);
  const [sendError, setSendError] = useState<unknown>(null);

  const prepare = useCallback(() => {
    if (!needed || kind !== 'code' || !phone || requestId) return;
    setSendError(null);
    sendCode(phone).then(setRequestId, setSendError);
  }, [needed, kind, phone, requestId]);

  const take = useCallback(async (): Promise<AccountProof | null | undefined> => {
    if (!needed) return undefined;
    if (kind === 'password') return { kind, currentPassword };
    if (kind === 'code') return { kind, requestId: requestId ?? '', code: code.trim() };
    const idToken = await googleToken();
    return idToken ? { kind, idToken } : null;
  }, [needed, kind, currentPassword, requestId, code]);

  const clear = useCallback(() => {
    setCurrentPassword('');
    setCode('');
    setRequestId(null);
    setSendError(null);
  }, []);

  return {
    needed, kind, currentPassword, setCurrentPassword, code, setCode, codeRequested: requestId !== null, sendError, prepare, take, clear,
  };
}
