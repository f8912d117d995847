import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View, type Insets } from 'react-native';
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
  const drawn = control.findAll((node) => node.type === View)[0] ?? control;
  const style = StyleSheet.flatten(drawn.props.style) ?? {};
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
      const reach = touchReach(control, {
        width: size.width ?? MIN_TOUCH_SIZE,
        height: drawn.height,
      });
      expect(reach.width).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
      expect(reach.height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    },
  );

  test('the filter sheet’s "Clear" reaches out to its left, away from the sheet’s edge', () => {
    const onClear = jest.fn();
    renderWithInsets(<FilterSheet visible activeCount={1} onClose={() => {}} onClear={onClear} />);
    const clear = screen.getByRole('button', { name: 'Clear' });
    expect(clear.props.hitSlop).toEqual(touchSlop(31, 17, 'left'));
    expect(clear.props.hitSlop.right).toBe(0);
    fireEvent.press(clear);
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});

describe('touchSlop', () => {
  test.each([
    // width, height, reach, slop
    [36, 36, 'both', { top: 4, bottom: 4, left: 4, right: 4 }],
    [30, 28, 'left', { top: 8, bottom: 8, left: 14, right: 0 }],
    [30, 28, 'right', { top: 8, bottom: 8, left: 0, right: 14 }],
    [120, 36, 'both', { top: 4, bottom: 4, left: 0, right: 0 }],
    [44, 44, 'both', { top: 0, bottom: 0, left: 0, right: 0 }],
    [31, 17, 'both', { top: 14, bottom: 14, left: 7, right: 7 }],
  ] as const)('a %d×%d control reaching %s gets %p', (width, height, reach, slop) => {
    expect(touchSlop(width, height, reach)).toEqual(slop);
  });
});
