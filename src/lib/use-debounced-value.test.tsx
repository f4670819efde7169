/*
 * Types five letters 100 ms apart on fake timers and checks that the debounced value changes just
 * once, after the typing stops.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedValue } from './use-debounced-value';

describe('useDebouncedValue', () => {
  it('gives the first value at once and one change 250 ms after the last keystroke', () => {
    jest.useFakeTimers();
    const changes: string[] = [];
    const { result, rerender } = renderHook(({ v }: { v: string }) => {
      const value = useDebouncedValue(v, 250);
      if (changes.at(-1) !== value) changes.push(value);
      return value;
    }, { initialProps: { v: '' } });
    for (const v of ['a', 'ab', 'abc', 'abcd', 'abcde']) {
      rerender({ v });
      act(() => jest.advanceTimersByTime(100));
    }
    expect(result.current).toBe('');
    // The loop already let 100 ms pass after the last letter, so 150 more complete the 250.
    act(() => jest.advanceTimersByTime(150));
    expect(result.current).toBe('abcde');
    expect(changes).toEqual(['', 'abcde']);
    jest.useRealTimers();
  });
});
