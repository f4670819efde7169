import { isRunningInExpoGo } from 'expo';
import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushBinding, PushMessage } from './types';

const CHANNEL_ID = 'general';

// Loaded only once push is known to be usable: inside Expo Go on Android the module throws on import.
function notifications(): typeof NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, see above
  return require('expo-notifications') as typeof NotificationsModule;
}

function isRemote(request: NotificationsModule.NotificationRequest): boolean {
  return (request.trigger as { type?: unknown } | null)?.type === 'push';
}

function toMessage(request: NotificationsModule.NotificationRequest): PushMessage {
  const { title, body, data } = request.content;
  // The Firebase message's own data fields are the source; the content's copy wins where both exist.
  const remote = (request.trigger as { remoteMessage?: { data?: unknown } } | null)?.remoteMessage?.data;
  return {
    title: typeof title === 'string' ? title : null,
    body: typeof body === 'string' ? body : null,
    data: {
      ...(remote && typeof remote === 'object' ? remote : {}),
      ...(data && typeof data === 'object' ? data : {}),
    },
  };
}

function androidApiLevel(): number | null {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null;
}

/** Firebase Cloud Messaging and the local presenter through expo-notifications. */
export const pushBinding: PushBinding = {
  // Expo Go lacks the app's own native push set-up.
  isAvailable: () => Platform.OS !== 'web' && !isRunningInExpoGo(),

  start() {
    notifications().setNotificationHandler({
      // Remote pushes that arrive in the foreground are shown by the app's own display (as a local
      // copy), so only local notifications are let through here.
      handleNotification: async (notification) => {
        const show = !isRemote(notification.request);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
  },

  async getToken() {
    const token = await notifications().getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },

  onTokenRefresh(listener) {
    const sub = notifications().addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => sub.remove();
  },

  onForegroundMessage(listener) {
    // Local notifications come through here too; only remote ones are messages.
    const sub = notifications().addNotificationReceivedListener((notification) => {
      if (isRemote(notification.request)) listener(toMessage(notification.request));
    });
    return () => sub.remove();
  },

  onOpenedMessage(listener) {
    const sub = notifications().addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification.request)) listener(toMessage(response.notification.request));
    });
    return () => sub.remove();
  },

  present(title, body, channelName) {
    const show = async () => {
      if (Platform.OS === 'android') {
        await notifications().setNotificationChannelAsync(CHANNEL_ID, {
          name: channelName,
          importance: notifications().AndroidImportance.HIGH,
        });
      }
      await notifications().scheduleNotificationAsync({
        content: { title, body },
        trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
      });
    };
    show().catch(() => undefined);
    return true;
  },

  apiLevel: androidApiLevel,

  async askPermission() {
    const answer = await notifications().requestPermissionsAsync();
    return answer.granted;
  },
};
