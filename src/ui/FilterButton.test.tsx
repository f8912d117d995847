/*
 * Checks that the filter button and the filter chip tell screen readers the same thing they show:
 * the count of active filters for the one, the selected state for the other, and that both pass a
 * press on once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FilterButton } from './FilterButton';
import { FilterChip } from './FilterChip';
import { loadIconFont } from './testing';

beforeAll(loadIconFont);

describe('FilterButton', () => {
  // A missing count and 0 must look alike: a plain label and no badge, rather than a badge reading
  // "0".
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
      // Matches text made of digits only, so a stray badge with any number would be caught.
      expect(screen.queryByText(/^\d+$/)).toBeNull();
    } else {
      expect(screen.getByText(badge)).toBeOnTheScreen();
    }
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
