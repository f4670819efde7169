import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushBinding, PushMessage } from './types';

const CHANNEL_ID = 'general';

function isRemote(request: Notifications.NotificationRequest): boolean {
  return (request.trigger as { type?: unknown } | null)?.type === 'push';
}

function toMessage(request: Notifications.NotificationRequest): PushMessage {
  const { title, body, data } = request.content;
  return {
    title: typeof title === 'string' ? title : null,
    body: typeof body === 'string' ? body : null,
    data: data && typeof data === 'object' ? data : {},
  };
}

function androidApiLevel(): number | null {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null;
}

/** Firebase Cloud Messaging and the local presenter through expo-notifications. */
export const pushBinding: PushBinding = {
  // Expo Go lacks the app's own native push set-up.
  isAvailable: () =>
    Platform.OS !== 'web' && Constants.executionEnvironment !== ExecutionEnvironment.StoreClient,

  start() {
    Notifications.setNotificationHandler({
      // Remote pushes that arrive in the foreground are shown by the app's own display (as a local
      // copy), so only local notifications are let through here.
      handleNotification: async (notification) => {
        const show = !isRemote(notification.request);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },

  onTokenRefresh(listener) {
    const sub = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => sub.remove();
  },

  onForegroundMessage(listener) {
    // Local notifications come through here too; only remote ones are messages.
    const sub = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification.request)) listener(toMessage(notification.request));
    });
    return () => sub.remove();
  },

  onOpenedMessage(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification.request)) listener(toMessage(response.notification.request));
    });
    return () => sub.remove();
  },

  present(title, body, channelName) {
    const show = async () => {
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
          name: channelName,
          importance: Notifications.AndroidImportance.HIGH,
        });
      }
      await Notifications.scheduleNotificationAsync({
        content: { title, body },
        trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
      });
    };
    show().catch(() => undefined);
    return true;
  },

  apiLevel: androidApiLevel,

  async askPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  },
};
