import { getDeviceInfo, type DeviceInfo } from '@/lib/device/device-info';
import { getPushToken } from '@/lib/push/push';

/** The device record sent with every sign-in; waits at most 3 s for the push token. */
export async function currentDevice(): Promise<DeviceInfo> {
  return getDeviceInfo(await getPushToken());
}
