/*
 * Checks the debounce hook under Jest's fake timers, so that a wait can be stopped one millisecond
 * before its end. Each test renders through one helper that keeps the latest result and a log of
 * the distinct results, then moves the clock inside act so that state set by a timer is rendered
 * before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedValue } from './useDebouncedValue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderDebounced(initial: string, delay?: number) {
  const seen: string[] = [];
  const hook = renderHook(
    ({ value, ms }: { value: string; ms?: number }) => {
      const result = useDebouncedValue(value, ms);
      // Renders that give the same result again add nothing, so the log counts changes and not
      // renders.
      if (seen[seen.length - 1] !== result) seen.push(result);
      return result;
    },
    { initialProps: { value: initial, ms: delay } },
  );
  return { ...hook, seen };
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('useDebouncedValue', () => {
  test('gives the first value at once', () => {
    const { result } = renderDebounced('para');
    expect(result.current).toBe('para');
  });

  test('a burst of keystrokes changes the value once, 300 ms after the last one', () => {
    const { result, rerender, seen } = renderDebounced('');
    rerender({ value: 'p' });
    advance(100);
    rerender({ value: 'pa' });
    advance(100);
    rerender({ value: 'par' });
    // The last change came at 200 ms, so its timer is due at 500; this stops at 499.
    advance(299);
    expect(result.current).toBe('');
    advance(1);
    expect(result.current).toBe('par');
    expect(seen).toEqual(['', 'par']);
  });

  test('honours another delay and restarts the wait when the delay changes', () => {
    const { result, rerender } = renderDebounced('a', 1000);
    rerender({ value: 'b', ms: 1000 });
    advance(600);
    // Only the delay differs here. The 600 ms already waited are dropped, and "b" is due 500 ms
    // from this render.
    rerender({ value: 'b', ms: 500 });
    advance(499);
    expect(result.current).toBe('a');
    advance(1);
    expect(result.current).toBe('b');
  });

  test('cancels the pending timer when the screen closes', () => {
    const { rerender, unmount } = renderDebounced('a');
    rerender({ value: 'b' });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
