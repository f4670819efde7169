import { z } from 'zod';

import { readRows } from '@/lib/api/answer';
import { pathSegment } from '@/lib/api/path-segment';
import { request } from '@/lib/api/request';

import type { Notification, NotificationCategory, NotificationKind } from './types';

const CATEGORIES = ['requests', 'tickets', 'messages', 'system'] as const satisfies readonly NotificationCategory[];

// Only text values are variables of the kind's texts; anything else in the map is dropped.
const textData = z
  .record(z.string(), z.unknown())
  .catch({})
  .transform(
    (map) => Object.fromEntries(Object.entries(map).filter(([, value]) => typeof value === 'string')) as Record<string, string>,
  );

const notificationSchema = z
  .object({
    id: z.string().min(1),
    // A kind the app does not know yet is drawn with the generic look, not refused.
    kind: z.string().min(1),
    category: z.enum(CATEGORIES).catch('system'),
    data: textData,
    // Every row shows its time: a row without one that reads as a date is left out.
    createdAt: z.iso.datetime({ offset: true }),
    read: z.boolean().catch(false),
  })
  .transform((row): Notification => ({ ...row, kind: row.kind as NotificationKind }));

/** The server's inbox; rows that do not fit are left out. */
export function readNotifications(data: unknown): Notification[] {
  return readRows(notificationSchema, data);
}

export const httpInboxService = {
  async list(): Promise<Notification[]> {
    return readNotifications(await request<unknown>('/v1/me/notifications'));
  },

  async markRead(id: string): Promise<void> {
    await request(`/v1/me/notifications/${pathSegment(id)}/read`, { method: 'POST' });
  },

  async markAllRead(): Promise<void> {
    await request('/v1/me/notifications/read', { method: 'POST' });
  },
};
