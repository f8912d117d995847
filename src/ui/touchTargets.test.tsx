/*
 * Checks that small controls keep their drawn size while their touch area reaches the platform's
 * least target. The first suite renders controls and adds their hitSlop to the box read from their
 * styles; the second checks the slop arithmetic by itself, for the 44 and the 48 target.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, View, type Insets } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FilterButton } from './FilterButton';
import { FilterChip } from './FilterChip';
import { FilterSheet } from './FilterSheet';
import { HelpButton } from './HelpButton';
import { IconButton } from './IconButton';
import { SearchField } from './SearchField';
import { renderWithInsets } from './testing';
import { MIN_TOUCH_SIZE, touchSlop } from './touchArea';

/** The drawn box of a control: the view it draws itself on, or the control itself. */
function drawnSize(control: ReactTestInstance) {
  // A pressable may draw its box on an inner view, so the first View in its tree is measured, and
  // the control itself only where there is none.
  const drawn = control.findAll((node) => node.type === View)[0] ?? control;
  const style = StyleSheet.flatten(drawn.props.style) ?? {};
  // A minimum stands in for a missing fixed size, and 0 for neither, so a control without a styled
  // height fails the height check below.
  return {
    width: Number(style.width ?? style.minWidth ?? 0),
    height: Number(style.height ?? style.minHeight ?? 0),
  };
}

/** How far a touch reaches: the drawn box and the slop around it. */
function touchReach(control: ReactTestInstance, drawn: { width: number; height: number }) {
  const slop: Insets = control.props.hitSlop ?? {};
  return {
    width: drawn.width + (slop.left ?? 0) + (slop.right ?? 0),
    height: drawn.height + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}

/**
 * Name, element, accessibility label and expected drawn size; a case without a width has only its
 * drawn height compared.
 */
const cases: [string, () => ReactElement, string, { width?: number; height: number }][] = [
  ['IconButton', () => <IconButton name="x" label="Close" />, 'Close', { width: 36, height: 36 }],
  ['HelpButton', () => <HelpButton />, 'Request help', { width: 34, height: 34 }],
  ['FilterButton', () => <FilterButton />, 'Open filters', { width: 40, height: 40 }],
  ['FilterChip', () => <FilterChip label="Shipped" />, 'Shipped', { height: 36 }],
  [
    'SearchField clear',
    () => <SearchField value="para" onChangeText={() => {}} />,
    'Clear search',
    { width: 32, height: 32 },
  ],
];

describe('the kit’s controls answer a thumb without growing', () => {
  test.each(cases)(
    '%s keeps its drawn size and reaches the least target',
    (_name, ui, label, size) => {
      render(ui());
      const control = screen.getByRole('button', { name: label });
      const drawn = drawnSize(control);
      expect(drawn.height).toBe(size.height);
      if (size.width !== undefined) expect(drawn.width).toBe(size.width);
      // A case without a width counts as already wide enough, which leaves its height as the real
      // check. A 36 by 36 button needs 4 of slop on each side to reach 44.
      const reach = touchReach(control, {
        width: size.width ?? MIN_TOUCH_SIZE,
        height: drawn.height,
      });
      expect(reach.width).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
      expect(reach.height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    },
  );

  test('the filter sheet’s "Clear" is a thumb wide in every language and never reaches past the sheet’s edge', () => {
    const onClear = jest.fn();
    renderWithInsets(<FilterSheet visible activeCount={1} onClose={() => {}} onClear={onClear} />);
    const clear = screen.getByRole('button', { name: 'Clear' });
    // The slop is worked out for a box 44 wide and 17 high: at a target of 44 that is 14 above and
    // below and none sideways, at 48 it is 16 above and below and 4 to the left.
    expect(clear.props.hitSlop).toEqual(touchSlop(44, 17, 'left'));
    // The slop counts on a width of 44, so the label must hold that minimum however short its
    // translation is.
    expect(StyleSheet.flatten(within(clear).getByText('Clear').props.style).minWidth).toBe(44);
    expect(clear.props.hitSlop.right).toBe(0);
    fireEvent.press(clear);
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});

describe('touchSlop', () => {
  // Expected slop for iOS and the web (44 points) and for Android (48 dp).
  test.each([
    // width, height, reach, slop at 44, slop at 48
    [36, 36, 'both', [4, 4, 4, 4], [6, 6, 6, 6]],
    [30, 28, 'left', [8, 8, 14, 0], [10, 10, 18, 0]],
    [30, 28, 'right', [8, 8, 0, 14], [10, 10, 0, 18]],
    [120, 36, 'both', [4, 4, 0, 0], [6, 6, 0, 0]],
    [44, 44, 'both', [0, 0, 0, 0], [2, 2, 2, 2]],
    [31, 17, 'both', [14, 14, 7, 7], [16, 16, 9, 9]],
  ] as const)('a %d×%d control reaching %s', (width, height, reach, at44, at48) => {
    // MIN_TOUCH_SIZE is fixed when its module loads, so the platform of the run picks the column.
    // Halves round up: 31 wide lacks 13 of 44 and gets 7 on both sides, one more than needed in
    // all.
    const [top, bottom, left, right] = Platform.OS === 'android' ? at48 : at44;
    expect(touchSlop(width, height, reach)).toEqual({ top, bottom, left, right });
  });
});
