/*
 * Checks the range control from the user's side: open the sheet from the trigger, press something
 * in it, then look at what was reported and whether the sheet is still there. The clock is faked
 * at NOW while the control starts from a range of eleven days earlier, so a range worked out at
 * the press differs from the one passed in.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadIconFont, pressHardwareBack, renderWithInsets } from '@/ui/testing';

import { getStatisticsRange } from './ranges';
import { StatisticsRangeControl } from './StatisticsRangeControl';

beforeAll(loadIconFont);

const NOW = new Date(2024, 2, 12, 10, 0);

/**
 * The parent is a bare mock that never hands a new value back, so the trigger keeps its first
 * label throughout a case and only the calls tell what was chosen.
 */
function renderControl(preset: 'today' | 'last_week' | 'last_month' = 'last_week') {
  const onChange = jest.fn();
  // A range worked out earlier, so that a fresh one is told apart by its texts.
  const value = getStatisticsRange(preset, new Date(2024, 2, 1, 10, 0));
  renderWithInsets(<StatisticsRangeControl value={value} onChange={onChange} />);
  return { onChange, value };
}

// The trigger shows the period's label as well; a chip is a button named by its text alone.
function chip(label: string) {
  // Looking for the name finds every button that shows the text, so those with a label of their
  // own are dropped.
  const chips = screen
    .getAllByRole('button', { name: label })
    .filter((button) => button.props.accessibilityLabel === undefined);
  // Exactly one has to remain; otherwise a case could press the wrong button and still pass.
  expect(chips).toHaveLength(1);
  return chips[0];
}

beforeEach(() => {
  // The control passes no time when it works out a range, so the faked clock is what makes the
  // expected ranges exact.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('StatisticsRangeControl', () => {
  test('the trigger names the period; pressing it opens "Dashboard range" with one filter in effect', () => {
    renderControl('last_week');
    expect(screen.queryByText('Dashboard range')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Date range: Last week' }));
    expect(screen.getByRole('header', { name: 'Dashboard range' })).toBeOnTheScreen();
    expect(screen.getByText('1 active')).toBeOnTheScreen();
    expect(screen.getByText('Applies to every dashboard metric')).toBeOnTheScreen();
    // The flags come back in the order of these names: only the third, "Last week", may be
    // selected.
    const chips = ['Today', 'Yesterday', 'Last week', 'Last month'].map(chip);
    expect(chips.map((chip) => chip.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  test.each([
    ['another preset', 'Today', 'today'],
    ['the active preset again, worked out anew', 'Last week', 'last_week'],
  ] as const)(
    'pressing %s reports its range at the current time and closes',
    (_name, label, preset) => {
      const { onChange } = renderControl('last_week');
      fireEvent.press(screen.getByRole('button', { name: 'Date range: Last week' }));
      fireEvent.press(chip(label));

      expect(onChange).toHaveBeenCalledTimes(1);
      // For the active preset this fails if the old value is handed back: that one was worked out
      // on 1 March, the expected one on 12 March.
      expect(onChange).toHaveBeenCalledWith(getStatisticsRange(preset, NOW));
      expect(screen.queryByText('Dashboard range')).toBeNull();
    },
  );

  test('"Clear" reports last month and leaves the sheet open', () => {
    const { onChange } = renderControl('today');
    fireEvent.press(screen.getByRole('button', { name: 'Date range: Today' }));
    const clear = screen.getByRole('button', { name: 'Clear' });
    expect(clear).toBeEnabled();
    fireEvent.press(clear);

    // It starts from "Today", so the reported range cannot be mistaken for the one already in
    // effect.
    expect(onChange).toHaveBeenCalledWith(getStatisticsRange('last_month', NOW));
    expect(screen.getByRole('header', { name: 'Dashboard range' })).toBeOnTheScreen();
  });

  test.each(['Close filters', 'Done', 'Dismiss filters'])('"%s" only closes the sheet', (name) => {
    const { onChange } = renderControl();
    fireEvent.press(screen.getByRole('button', { name: 'Date range: Last week' }));
    fireEvent.press(screen.getByRole('button', { name }));
    expect(screen.queryByText('Dashboard range')).toBeNull();
    // Closing must not count as choosing: a report here would make the parent take a new range.
    expect(onChange).not.toHaveBeenCalled();
  });

  test('the back button closes the sheet and keeps the period', () => {
    const { onChange } = renderControl('last_week');
    fireEvent.press(screen.getByRole('button', { name: 'Date range: Last week' }));

    pressHardwareBack();
    expect(screen.queryByText('Dashboard range')).toBeNull();
    expect(screen.getByRole('button', { name: 'Date range: Last week' })).toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();
  });
});
