import type { User } from '@/lib/session';
import { currentUser } from '@/mock/access';
import { delay, mockDb } from '@/mock/store';
import { toUser } from '@/mock/views';

/** The local binding of "profile", used in demo mode. */
export const mockProfileService = {
  async me(): Promise<User> {
    await delay(200);
    return toUser(currentUser(await mockDb()));
  },
};
