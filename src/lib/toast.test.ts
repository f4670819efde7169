/*
 * Checks the toast store through its exported helpers: when a toast gets a fresh key, and which
 * toasts a held warning turns away. All tests share the module's one store, so each starts from a
 * reset state. The hold cases run on a fake clock, because `show` compares the hold with
 * `Date.now()`.
 */
import { WARNING_HOLD_MS, heldWarning, nextToastKey, progressToast, toast, useToastStore, type ToastTone } from './toast';

const state = () => useToastStore.getState();

// `setState` merges, so `show` and `hide` survive the reset. The key goes back to 0, which lets a
// test expect an exact key.
beforeEach(() => useToastStore.setState({ message: null, tone: 'default', progress: null, key: 0, holdUntil: 0 }));

describe('toast key rule', () => {
  // An empty message counts as nothing showing, so it moves the key from 4 to 5 even with the
  // progress tone.
  it.each([
    [{ message: null, tone: 'progress' as const, key: 4 }, 5],
    [{ message: '', tone: 'progress' as const, key: 4 }, 5],
    [{ message: 'Saving', tone: 'progress' as const, key: 4 }, 4],
    [{ message: 'Saved', tone: 'success' as const, key: 4 }, 5],
    [{ message: 'Hi', tone: 'default' as const, key: 0 }, 1],
  ])('%j → %i', (current, key) => {
    expect(nextToastKey(current)).toBe(key);
  });

  it('raises the key for each plain toast', () => {
    toast('one');
    toast('two');
    expect(state()).toMatchObject({ message: 'two', tone: 'default', progress: null, key: 2 });
  });

  it('keeps one key through progress steps and the final toast', () => {
    progressToast('Uploading', 0.1);
    const key = state().key;
    progressToast('Uploading', 0.5);
    progressToast('Uploading');
    expect(state()).toMatchObject({ key, progress: null, tone: 'progress' });
    toast('Saved', 'success');
    expect(state()).toMatchObject({ key, tone: 'success', progress: null });
    toast('Next');
    expect(state().key).toBe(key + 1);
  });

  it('starts a new toast after a hidden progress toast', () => {
    progressToast('Uploading', 0.2);
    const key = state().key;
    // `hide` clears the message alone. Tone and progress stay behind, so the key rule must look at
    // the message too, or "Done" would reuse the hidden toast's key.
    state().hide();
    expect(state()).toMatchObject({ message: null, tone: 'progress', progress: 0.2, key });
    toast('Done', 'success');
    expect(state().key).toBe(key + 1);
  });
});

describe('a held warning that is showing', () => {
  const WARNING = "Your latest changes couldn't be saved";
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  // The hold ends at exactly 3000 ms: a plain toast at 2999 is dropped, a success at 3000 gets
  // through.
  it.each<[ToastTone, number, string]>([
    ['success', 0, WARNING],
    ['default', WARNING_HOLD_MS - 1, WARNING],
    ['success', WARNING_HOLD_MS, 'Income saved'],
    ['danger', 0, 'Income saved'],
    ['progress', 0, 'Income saved'],
  ])('meets a %s toast %i ms later: shows %s', (tone, afterMs, shown) => {
    heldWarning(WARNING);
    jest.advanceTimersByTime(afterMs);
    if (tone === 'progress') progressToast('Income saved');
    else toast('Income saved', tone);
    expect(state().message).toBe(shown);
  });

  it('is replaced by anything once it has gone', () => {
    heldWarning(WARNING);
    state().hide();
    toast('Income saved', 'success');
    expect(state()).toMatchObject({ message: 'Income saved', tone: 'success' });
  });

  it('holds only itself: a plain danger toast gives way to the success of a retry', () => {
    toast("The payment didn't go through", 'danger');
    toast("You're on Pro now", 'success');
    expect(state().message).toBe("You're on Pro now");
  });
});
