/*
 * Checks the filter button and the filter chip as a user or a screen reader meets them: found by
 * role and name, pressed, and read for their count or selected state. The icon font is loaded once
 * before the tests, and each case renders afresh.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FilterButton } from './FilterButton';
import { FilterChip } from './FilterChip';
import { palette } from './palette';
import { loadIconFont } from './testing';

beforeAll(loadIconFont);

describe('FilterButton', () => {
  // A missing count and 0 must give the same plain label and no badge; from 1 up the number stands
  // in both the label and the badge.
  test.each([
    [undefined, 'Open filters', null],
    [0, 'Open filters', null],
    [1, 'Open filters, 1 active', '1'],
    [2, 'Open filters, 2 active', '2'],
  ])('with activeCount %p is labelled "%s" with badge %p', (activeCount, label, badge) => {
    const onPress = jest.fn();
    render(<FilterButton activeCount={activeCount} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
    if (badge === null) {
      // Matches any text made only of digits, so a stray "0" badge would fail here too.
      expect(screen.queryByText(/^\d+$/)).toBeNull();
    } else {
      expect(screen.getByText(badge)).toBeOnTheScreen();
    }
  });

  // Drawn larger by the device's text size, the count keeps inside its badge: a least size, not a
  // fixed one.
  test('its badge holds the count at the least text size and grows with it', () => {
    render(<FilterButton activeCount={1} />);
    const count = screen.getByText('1');
    expect(count).toHaveStyle({ fontSize: 12 });
    // Climbs from the number to the nearest ancestor filled with the accent colour, which is the
    // badge. If there is none, the style ends up undefined and the match below fails.
    let badge = count.parent;
    while (badge && StyleSheet.flatten(badge.props.style)?.backgroundColor !== palette.accent) {
      badge = badge.parent;
    }
    const style = StyleSheet.flatten(badge?.props.style);
    expect(style).toMatchObject({ minWidth: 18, minHeight: 18 });
    expect(style.height).toBeUndefined();
  });
});

describe('FilterChip', () => {
  test.each([false, true])('reports active %s as its selected state', (active) => {
    const onPress = jest.fn();
    render(<FilterChip label="Delivered" active={active} onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'Delivered' });
    if (active) {
      expect(chip).toBeSelected();
    } else {
      expect(chip).not.toBeSelected();
    }
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
