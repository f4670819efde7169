import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { fromDateKey, fromTimeKey } from '@/lib/dates';

export const QR_PREFIX = 'vemlixconnect://attend/';
export const SLOT_MS = 30_000;
const TOKEN_BYTES = 8;

export type TokenPurpose = 'qr' | 'nearby';

/** What the late rule reads of a session. */
export interface SessionClock {
  date: string;
  opensAt: string;
  lateAfterMinutes: number;
}

export function slotOf(instant: number): number {
  return Math.floor(instant / SLOT_MS);
}

export function slotEnd(slot: number): number {
  return (slot + 1) * SLOT_MS;
}

/**
 * HMAC-SHA-256 keyed by the session's secret: one seen token says nothing about the next slot's,
 * which a plain hash of secret and slot run backwards would.
 */
export function tokenFor(secret: string, purpose: TokenPurpose, slot: number): string {
  const mac = hmac(sha256, utf8ToBytes(secret), utf8ToBytes(`${purpose}:${slot}`));
  return bytesToHex(mac.subarray(0, TOKEN_BYTES));
}

/** Accepted in the slot it was made for and the one after, in any letter case. */
export function tokenValid(secret: string, purpose: TokenPurpose, token: string, instant: number): boolean {
  if (typeof token !== 'string') return false;
  const presented = token.toLowerCase();
  const slot = slotOf(instant);
  return presented === tokenFor(secret, purpose, slot) || presented === tokenFor(secret, purpose, slot - 1);
}

export function qrValueOf(sessionId: string, token: string): string {
  return `${QR_PREFIX}${sessionId}.${token}`;
}

/** The session id and token of an attendance QR text; null for any other text. */
export function parseQr(text: string): { sessionId: string; token: string } | null {
  if (typeof text !== 'string' || !text.startsWith(QR_PREFIX)) return null;
  const [sessionId, token] = text.slice(QR_PREFIX.length).split('.');
  if (!sessionId || !token) return null;
  return { sessionId, token };
}

export function opensAtOf(session: SessionClock): number {
  return fromTimeKey(session.opensAt, fromDateKey(session.date)).getTime();
}

/** Late when strictly after opening plus the allowed minutes; the phone and the service share it. */
export function isLate(session: SessionClock, instant: number): boolean {
  return instant > opensAtOf(session) + session.lateAfterMinutes * 60_000;
}
