import { registrationFor } from '@/lib/outbox/registry';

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
});
