/*
 * Tests the latch without a camera by playing scripts of scans, releases and waits against it and
 * comparing the log of handler calls. Fake timers make the waits instant and exact.
 */
import { REJECTION_MS, ScanLatch } from './scan-latch';

/**
 * One script step: a reported text, a release, or a number of milliseconds to let pass.
 */
type Step = ['scan', string] | ['release'] | ['wait', number];

/** Feeds a script of camera reports to a latch; texts starting with "ok" are accepted. */
function run(steps: Step[]) {
  const log: string[] = [];
  const latch = new ScanLatch(() => ({
    onScan: (text) => {
      log.push(`scan:${text}`);
      return text.startsWith('ok');
    },
    // The handlers write to the same log as `onScan`, so a row also checks their order: the text
    // is judged first and the haptic cue follows.
    onAccepted: () => log.push('success'),
    onRejected: () => log.push('error'),
    onRejectionEnd: () => log.push('hide'),
  }));
  for (const step of steps) {
    if (step[0] === 'scan') latch.handle(step[1]);
    else if (step[0] === 'release') latch.release();
    else jest.advanceTimersByTime(step[1]);
  }
  return { log, latch };
}

// Has to run before a script does, as the rejection timer is started inside `handle` and the waits
// advance fake time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScanLatch', () => {
  // In the last row the release frees the latch but leaves the first timer running. When it fires
  // it logs 'hide', yet the hold taken by "ok2" stays, so the final scan adds nothing.
  it.each<[string, Step[], string[]]>([
    ['an accepted code is handed over once', [['scan', 'ok1'], ['scan', 'ok1'], ['scan', 'bad']], ['scan:ok1', 'success']],
    [
      'an accepted code counts again after a release',
      [['scan', 'ok1'], ['release'], ['scan', 'ok1']],
      ['scan:ok1', 'success', 'scan:ok1', 'success'],
    ],
    [
      'reports during the rejection are dropped',
      [['scan', 'bad'], ['scan', 'bad'], ['wait', REJECTION_MS - 1], ['scan', 'ok1']],
      ['scan:bad', 'error'],
    ],
    [
      'after the rejection time the same code is judged again',
      [['scan', 'bad'], ['wait', REJECTION_MS], ['scan', 'bad']],
      ['scan:bad', 'error', 'hide', 'scan:bad', 'error'],
    ],
    [
      'a release during the rejection lets the next code through',
      [['scan', 'bad'], ['release'], ['scan', 'ok2']],
      ['scan:bad', 'error', 'scan:ok2', 'success'],
    ],
    [
      'a rejection that ends late does not free a later accepted hold',
      [['scan', 'bad'], ['release'], ['scan', 'ok2'], ['wait', REJECTION_MS], ['scan', 'ok2']],
      ['scan:bad', 'error', 'scan:ok2', 'success', 'hide'],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps).log).toEqual(expected);
  });

  it('holds the latch until the rejection time is over', () => {
    const { latch } = run([['scan', 'bad']]);
    expect(latch.isHeld).toBe(true);
    jest.advanceTimersByTime(REJECTION_MS);
    expect(latch.isHeld).toBe(false);
  });

  it('treats a caller that throws as a rejection', () => {
    const onRejected = jest.fn();
    const latch = new ScanLatch(() => ({
      // A throwing `onScan` must not escape `handle`; the latch reports it as a rejection.
      onScan: () => {
        throw new Error('bad text');
      },
      onAccepted: jest.fn(),
      onRejected,
      onRejectionEnd: jest.fn(),
    }));
    expect(() => latch.handle('x')).not.toThrow();
    expect(onRejected).toHaveBeenCalledTimes(1);
  });

  it('does nothing further once disposed', () => {
    const { log, latch } = run([['scan', 'bad']]);
    latch.dispose();
    // Twice the rejection time passes and no 'hide' is logged, so disposing has silenced the
    // pending timer.
    jest.advanceTimersByTime(REJECTION_MS * 2);
    expect(log).toEqual(['scan:bad', 'error']);
  });
});
