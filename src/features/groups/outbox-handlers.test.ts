import { registrationFor } from '@/lib/outbox/registry';
import { isRetryable } from '@/lib/outbox/retry';
import { useSessionStore } from '@/lib/session';
import { useToastStore } from '@/lib/toast';
import { mockDb } from '@/mock/store';

import { MANUAL_MARK_OUTBOX, MARK_OUTBOX, registerGroupOutboxHandlers } from './outbox-handlers';

describe('registerGroupOutboxHandlers', () => {
  const groups = { mark: jest.fn(), markManually: jest.fn() };
  beforeAll(() => registerGroupOutboxHandlers(groups));

  it('replays a queued mark with its group and input', async () => {
    groups.mark.mockResolvedValue({ ok: true });
    await expect(registrationFor(MARK_OUTBOX)!.handler({ groupId: 'grp_1', input: { method: 'qr' } }, 'obx_1'))
      .resolves.toEqual({ ok: true });
    expect(groups.mark).toHaveBeenCalledWith('grp_1', { method: 'qr' });
  });

  it('replays a manual mark and passes its failure on', async () => {
    const failure = new Error('offline');
    groups.markManually.mockRejectedValue(failure);
    const payload = { groupId: 'grp_1', sessionId: 'ses_1', memberId: 'gm_1', markId: 'mrk_1' };
    await expect(registrationFor(MANUAL_MARK_OUTBOX)!.handler(payload, 'obx_2')).rejects.toBe(failure);
    expect(groups.markManually).toHaveBeenCalledWith('grp_1', 'ses_1', 'gm_1', 'mrk_1');
  });

  it('tells the person once a queued mark is finally refused: a danger toast and an inbox notice', async () => {
    useSessionStore.setState({
      session: { accessToken: 'a', refreshToken: 'r', expiresAt: Date.now() + 1e6 },
      user: { id: 'usr_me', fullName: 'Me', phone: null, email: null, avatarUrl: null, designation: null, country: 'BD', profileComplete: true },
    });
    const group = (await mockDb()).groups[0]!;
    for (const type of [MARK_OUTBOX, MANUAL_MARK_OUTBOX]) {
      registrationFor(type)!.onDropped!({ groupId: group.id }, new Error('refused'), 'mrk_1');
      expect(useToastStore.getState()).toMatchObject({
        tone: 'danger',
        message: "An attendance mark saved on this phone wasn't delivered",
      });
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    const notices = (await mockDb()).notifications.filter((n) => n.userId === 'usr_me' && n.kind === 'markNotDelivered');
    expect(notices).toHaveLength(2);
    expect(notices[0]!.data).toEqual({ group: group.name, groupId: group.id });
  });
});

describe('a queued mark whose selfie is gone', () => {
  it('is refused for good with "upload_failed" and never sent', async () => {
    const groups = { mark: jest.fn(), markManually: jest.fn() };
    registerGroupOutboxHandlers(groups);
    const payload = { groupId: 'grp_1', input: { id: 'mrk_1', selfieUri: 'file:///gone/selfie.jpg' } };
    const failure = await registrationFor(MARK_OUTBOX)!.handler(payload, 'mrk_1').catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 'upload_failed' });
    expect(isRetryable(failure)).toBe(false);
    expect(groups.mark).not.toHaveBeenCalled();
  });
});
