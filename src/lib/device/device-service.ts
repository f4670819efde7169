import { pathSegment } from '@/lib/api/path-segment';
import { request } from '@/lib/api/request';
import { serviceFor } from '@/lib/service-for';
import { delay } from '@/mock/store';

import type { DeviceInfo } from './device-info';

export const LOCAL_REGISTER_DELAY_MS = 200;

// The service's answer is not used, so there is nothing of it to check.
const restDevices = {
  async register(info: DeviceInfo): Promise<void> {
    await request(`/v1/me/devices/${pathSegment(info.installationId)}`, {
      method: 'PUT',
      body: info,
    });
  },
};

// The local backend keeps no devices; it only answers like a server would.
const localDevices = {
  register(_info: DeviceInfo): Promise<void> {
    return delay(LOCAL_REGISTER_DELAY_MS);
  },
};

export const deviceService = serviceFor('devices', localDevices, restDevices);
