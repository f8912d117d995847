/*
 * Checks the filter sheet through what is on screen: its title, its status line, when "Clear" can
 * be used, and which handler each control runs. Most cases go through renderSheet, which opens the
 * sheet with a chip inside and hands back the mocks for closing and clearing. The sheet reads safe
 * area insets, so it is rendered through renderWithInsets.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FilterChip } from './FilterChip';
import { FilterSheet, type FilterSheetProps } from './FilterSheet';
import { loadIconFont, renderWithInsets } from './testing';
import { SCREEN_MAX_WIDTH } from './Screen';

beforeAll(loadIconFont);

/**
 * The given props are spread last, so a case can override the visibility, title or count. The
 * mocks are new for each call, so counts of calls do not carry over between cases.
 */
function renderSheet(props: Partial<FilterSheetProps> = {}) {
  const onClose = jest.fn();
  const onClear = jest.fn();
  renderWithInsets(
    <FilterSheet visible onClose={onClose} onClear={onClear} {...props}>
      <FilterChip label="Shipped" />
    </FilterSheet>,
  );
  return { onClose, onClear };
}

describe('FilterSheet', () => {
  test('is titled "Filters" unless given a title', () => {
    const { unmount } = renderWithInsets(<FilterSheet visible onClose={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Filters' })).toBeOnTheScreen();
    unmount();
    renderSheet({ title: 'Order filters' });
    expect(screen.getByRole('header', { name: 'Order filters' })).toBeOnTheScreen();
  });

  test('shows nothing while not visible', () => {
    renderSheet({ visible: false });
    expect(screen.queryByText('Filters')).toBeNull();
  });

  test.each([
    [0, 'Showing all'],
    [1, '1 active'],
    [3, '3 active'],
  ])('with activeCount %d the status line says "%s"', (activeCount, status) => {
    renderSheet({ activeCount });
    expect(screen.getByText(status)).toBeOnTheScreen();
  });

  test('"Clear" is disabled while nothing is in effect', () => {
    const { onClear } = renderSheet({ activeCount: 0 });
    const clear = screen.getByRole('button', { name: 'Clear' });
    expect(clear).toBeDisabled();
    // The press must reach no handler, which shows that the disabled state is more than something
    // announced.
    fireEvent.press(clear);
    expect(onClear).not.toHaveBeenCalled();
  });

  test('"Clear" runs onClear and leaves the sheet open', () => {
    const { onClear, onClose } = renderSheet({ activeCount: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('has no "Clear" without onClear', () => {
    // renderSheet passes an onClear mock by default, so the sheet is rendered directly to leave it
    // out. The count of 1 shows that the missing handler, not a lack of filters, hides the button.
    renderWithInsets(<FilterSheet visible activeCount={1} onClose={jest.fn()} />);
    expect(screen.getByText('1 active')).toBeOnTheScreen();
    expect(screen.queryByText('Clear')).toBeNull();
  });

  // Each way out is a function because its element can be looked up only after the test has
  // rendered the sheet.
  test.each([
    [
      'the close button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close filters' })),
    ],
    ['"Done"', () => fireEvent.press(screen.getByRole('button', { name: 'Done' }))],
    [
      'the backdrop',
      () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss filters' })),
    ],
    // The system back action reaches the sheet as the modal's close request.
    ['the back action', () => fireEvent(screen.getByText('Showing all'), 'requestClose')],
  ])('%s runs onClose once and nothing else', (_way, close) => {
    // No count is given, so the status line reads "Showing all", the text from which the back case
    // sends its event up to the modal.
    const { onClose, onClear } = renderSheet();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClear).not.toHaveBeenCalled();
  });

  test('a chip in the body runs only its own action', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    renderWithInsets(
      <FilterSheet visible onClose={onClose}>
        <FilterChip label="Shipped" onPress={onPress} />
      </FilterSheet>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Shipped' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('keeps to the pages’ centred column on a wide window', () => {
    renderSheet();
    // The sheet is the panel that holds the title.
    let panel = screen.getByRole('header', { name: 'Filters' }).parent;
    // Climbs to the first ancestor with a maxHeight and takes it for the sheet. If that property
    // moved to another view, this test would measure the wrong one.
    while (panel && StyleSheet.flatten(panel.props.style)?.maxHeight === undefined) {
      panel = panel.parent;
    }
    expect(StyleSheet.flatten(panel?.props.style)).toMatchObject({
      width: '100%',
      maxWidth: SCREEN_MAX_WIDTH,
      alignSelf: 'center',
    });
  });
});
