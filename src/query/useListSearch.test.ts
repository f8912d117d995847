/*
 * Checks how typed text becomes the search a list uses: first the trimming alone, then trimming
 * and debounce together under fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { normalizeSearch, useListSearch } from './useListSearch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('normalizeSearch', () => {
  test.each([
    ['', ''],
    ['   ', ''],
    ['\t\n', ''],
    [' para ', 'para'],
    ['dolo 650', 'dolo 650'],
    ['all', 'all'],
    ['~', '~'],
  ])('%j is searched as %j', (typed, searched) => {
    expect(normalizeSearch(typed)).toBe(searched);
  });
});

describe('useListSearch', () => {
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('settles on the trimmed text 300 ms after the last change that counts', () => {
    const { result, rerender } = renderHook((typed: string) => useListSearch(typed), {
      initialProps: ' ',
    });
    expect(result.current).toBe('');

    rerender('para');
    advance(200);
    // A blank after the word leaves the search as it was, so the wait goes on from "para".
    rerender('para ');
    // 200 + 100 makes 300 ms since "para". Had "para " restarted the wait, the result would still
    // be empty here.
    advance(100);
    expect(result.current).toBe('para');

    // Blanks inside the text are kept, so this is a new value and waits its own 300 ms.
    rerender('para  x');
    advance(299);
    expect(result.current).toBe('para');
    advance(1);
    expect(result.current).toBe('para  x');
  });
});
