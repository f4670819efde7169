import { request } from '@/lib/api/request';
import { ApiError } from '@/lib/errors';

import type { Notification } from './types';

const CATEGORIES = new Set(['requests', 'tickets', 'messages', 'system']);

function readData(value: unknown): Record<string, string> {
  if (value === null || typeof value !== 'object') return {};
  const out: Record<string, string> = {};
  for (const [key, v] of Object.entries(value)) if (typeof v === 'string') out[key] = v;
  return out;
}

function readNotification(value: unknown): Notification | null {
  if (value === null || typeof value !== 'object') return null;
  const r = value as Record<string, unknown>;
  if (typeof r.id !== 'string' || r.id === '' || typeof r.kind !== 'string') return null;
  return {
    id: r.id,
    kind: r.kind as Notification['kind'],
    category: (typeof r.category === 'string' && CATEGORIES.has(r.category) ? r.category : 'system') as Notification['category'],
    data: readData(r.data),
    createdAt: typeof r.createdAt === 'string' ? r.createdAt : '',
    read: r.read === true,
  };
}

/** The server's inbox; rows without an id or kind are left out. */
export function readNotifications(data: unknown): Notification[] {
  if (!Array.isArray(data)) throw new ApiError('unknown', undefined, 0);
  return data.map(readNotification).filter((n): n is Notification => n !== null);
}

export const httpInboxService = {
  async list(): Promise<Notification[]> {
    return readNotifications(await request<unknown>('/v1/me/notifications'));
  },

  async markRead(id: string): Promise<void> {
    await request(`/v1/me/notifications/${encodeURIComponent(id)}/read`, { method: 'POST' });
  },

  async markAllRead(): Promise<void> {
    await request('/v1/me/notifications/read', { method: 'POST' });
  },
};
