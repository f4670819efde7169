import { useEffect } from 'react';

import i18n from '@/i18n';
import { onForegroundPush, presentLocalNotification, type ForegroundPush } from '@/lib/push/push';
import { toast } from '@/lib/toast';

export function showForegroundPush({ title, body }: ForegroundPush): void {
  // Data-only messages (a one-time code without a notification part) are not shown.
  if (!title && !body) return;
  if (presentLocalNotification(title, body, i18n.t('notifications.channelName'))) return;
  toast([title, body].filter((text) => !!text).join('\n'), 'default');
}

/** Shows pushes that arrive while the app is open. */
export function useForegroundPush(): void {
  useEffect(() => onForegroundPush(showForegroundPush), []);
}
