import { pushBinding } from './binding';
import { createPushLayer } from './push-layer';

export type { ForegroundPush } from './push-layer';

const layer = createPushLayer(pushBinding);
// At app start, so the token is usually ready by the time it is first asked for.
layer.start();

export const {
  isFirebaseReady,
  getPushToken,
  requestPushPermission,
  onPushTokenChange,
  onForegroundPush,
  onOtpPush,
  presentLocalNotification,
} = layer;
