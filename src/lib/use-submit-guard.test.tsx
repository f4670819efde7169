/*
 * Checks that a key can be held once at a time, that different keys don't block each other, and
 * that a hold ends only through its own release. `run` is built on `take`, so its test looks at
 * the refusal and at the release after a failure.
 */
import { renderHook } from '@testing-library/react-native';

import { useSubmitGuard } from './use-submit-guard';

const guardOf = () => renderHook(() => useSubmitGuard());

describe('useSubmitGuard', () => {
  it('keeps its identity across renders', () => {
    const { result, rerender } = guardOf();
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });

  it.each([
    ['the same form', undefined, undefined, false],
    ['the same row', 'mem_1', 'mem_1', false],
    ['two rows', 'mem_1', 'mem_2', true],
    ['a row and the whole form', 'mem_1', undefined, true],
  ])('a second take while the first is held: %s', (_label, firstKey, secondKey, granted) => {
    const guard = guardOf().result.current;
    expect(guard.take(firstKey)).not.toBeNull();
    expect(guard.take(secondKey) !== null).toBe(granted);
  });

  it('is free again after its release, and a stale release leaves a later hold alone', () => {
    const guard = guardOf().result.current;
    const release = guard.take()!;
    release();
    const later = guard.take();
    expect(later).not.toBeNull();
    // The first release runs a second time while `later` holds the same key. It finds another
    // hold's object there and leaves it, so the next `take` still gives null.
    release();
    expect(guard.take()).toBeNull();
    later!();
    expect(guard.take()).not.toBeNull();
  });

  it('runs one task at a time and frees itself when the task fails', async () => {
    const guard = guardOf().result.current;
    let fail: (error: Error) => void = () => undefined;
    const task = jest.fn(() => new Promise((_resolve, reject) => (fail = reject)));
    const first = guard.run(task);
    await expect(guard.run(task)).resolves.toBe(false);
    expect(task).toHaveBeenCalledTimes(1);
    fail(new Error('offline'));
    // The task's error reaches the caller, and the guard is free by then.
    await expect(first).rejects.toThrow('offline');
    await expect(guard.run(() => Promise.resolve())).resolves.toBe(true);
  });
});
