/*
 * Checks the in-memory radio on its own, so that tests built on it can rely on its timing and
 * refusals. Host and member are separate bindings that meet only through the air they share.
 */
import { createMemoryNearbyBinding, createNearbyAir } from './memory-binding';
import { NearbyError } from './types';

describe('in-memory nearby radio', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("lets a member's scan hear the token a host on the same air advertises, also one that starts later", async () => {
    const air = createNearbyAir();
    const host = createMemoryNearbyBinding({ air });
    const member = createMemoryNearbyBinding({ air });
    // The scan starts before any token exists, so it has to be woken by the advertisement at 3 s,
    // well inside its 12 s.
    const waiting = member.scanOnce(12_000);
    jest.advanceTimersByTime(3_000);
    await host.startAdvertising('a1b2c3d4e5f60718');
    await expect(waiting).resolves.toBe('a1b2c3d4e5f60718');

    await host.startAdvertising('ffffffffffffffff');
    await expect(member.scanOnce(12_000)).resolves.toBe('ffffffffffffffff');
    await host.stopAdvertising();
    // With the token withdrawn, only the timeout can end this scan.
    const silent = member.scanOnce(12_000);
    jest.advanceTimersByTime(12_000);
    await expect(silent).resolves.toBeNull();
  });

  it('ends a scan that is stopped, and refuses with the reason of a radio that is off, refused or missing', async () => {
    const member = createMemoryNearbyBinding();
    const running = member.scanOnce(12_000);
    member.stopScan();
    await expect(running).resolves.toBeNull();
    expect(member.scanning).toBe(false);

    for (const [state, reason] of [['poweredOff', 'off'], ['unauthorized', 'denied'], ['unsupported', 'unsupported']] as const) {
      member.setState(state);
      // The catch turns the rejection into a value; a scan that resolved would give null here and
      // fail the next check.
      const error = await member.scanOnce(12_000).catch((e: unknown) => e);
      expect(member.failure(error)).toBe(reason);
      await expect(member.startAdvertising('0000000000000000')).rejects.toBeInstanceOf(NearbyError);
    }
    expect(member.failure(new Error('radio'))).toBeNull();
  });
});
