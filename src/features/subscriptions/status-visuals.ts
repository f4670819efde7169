/*
 * Maps a payment status to what a screen shows for it: tone, icon, tile colors, gradient, ring
 * color and label key. The tables are plain constants keyed by status, and isPaymentStatus lets an
 * unknown value be checked before it is used as a key.
 */
import { CheckIcon, ClockIcon, CloseIcon, ReceiptIcon } from '@/components/icons';
import type { ColorKey, Tone } from '@/theme';

import type { PaymentStatus } from './types';

/**
 * The mapped type makes a missing status a compile error, whereas STATUS_ICON would fail to
 * compile only where it is indexed.
 */
export const STATUS_TONE: { readonly [S in PaymentStatus]: Tone } = {
  pending: 'warning',
  succeeded: 'success',
  failed: 'danger',
  refunded: 'neutral',
};

export const STATUS_ICON = { pending: ClockIcon, succeeded: CheckIcon, failed: CloseIcon, refunded: ReceiptIcon } as const;

/** Theme tokens, so tiles follow the light and the dark theme. */
export const STATUS_TILE: { readonly [S in PaymentStatus]: { fg: ColorKey; bg: ColorKey } } = {
  pending: { fg: 'warning', bg: 'warningBg' },
  succeeded: { fg: 'success', bg: 'successBg' },
  failed: { fg: 'danger', bg: 'dangerBg' },
  refunded: { fg: 'neutral', bg: 'neutralBg' },
};

const stops = (a: string, b: string, c: string) => `linear-gradient(135deg, ${a} 0%, ${b} 50%, ${c} 100%)`;

/** The same in both themes. */
export const STATUS_GRADIENT: { readonly [S in PaymentStatus]: string } = {
  pending: stops('#FBBF24', '#F59E0B', '#D97706'),
  succeeded: stops('#22C55E', '#16A34A', '#15803D'),
  failed: stops('#FB7185', '#E11D48', '#BE123C'),
  refunded: stops('#94A3B8', '#64748B', '#475569'),
};

/**
 * Not derived from the gradients: pending equals its middle stop (#F59E0B is 245, 158, 11), but
 * failed equals none of its stops.
 */
export const STATUS_RING: { readonly [S in PaymentStatus]: readonly [number, number, number] } = {
  pending: [245, 158, 11],
  succeeded: [34, 197, 94],
  failed: [244, 63, 94],
  refunded: [100, 116, 139],
};

export const statusLabelKey = (status: PaymentStatus) => `plans.paymentStatus.${status}`;

export function isPaymentStatus(value: unknown): value is PaymentStatus {
  // Exact match, so 'Pending' or null gives false.
  return value === 'pending' || value === 'succeeded' || value === 'failed' || value === 'refunded';
}
