/*
 * Pins down when the bar shows each button, in what order, and when a press gets through. The
 * cases rest on the pairing of title and action: either one alone, or an empty title, yields no
 * button. Rendering goes through renderWithInsets because the bar reads the safe-area insets.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StickyActionBar, type StickyActionBarProps } from './StickyActionBar';
import { loadIconFont, renderWithInsets } from './testing';

beforeAll(loadIconFont);

/**
 * Fills the action slots of the table cases, where only an action's presence matters and none is
 * pressed.
 */
const action = () => undefined;

describe('StickyActionBar buttons', () => {
  // Each row gives a case name, the props and the expected button labels in render order; an empty
  // list means no button at all.
  test.each<[string, StickyActionBarProps, string[]]>([
    [
      'both, secondary first',
      { primaryTitle: 'Save', onPrimary: action, secondaryTitle: 'Retry', onSecondary: action },
      ['Retry', 'Save'],
    ],
    ['only the primary', { primaryTitle: 'Fulfill', onPrimary: action }, ['Fulfill']],
    ['only the secondary', { secondaryTitle: 'Retry', onSecondary: action }, ['Retry']],
    [
      'no primary without its action',
      { primaryTitle: 'Save', secondaryTitle: 'Retry', onSecondary: action },
      ['Retry'],
    ],
    ['no primary with an empty title', { primaryTitle: '', onPrimary: action }, []],
    [
      'no secondary without its title',
      { onSecondary: action, primaryTitle: 'Save', onPrimary: action },
      ['Save'],
    ],
  ])('shows %s', (_case, props, titles) => {
    renderWithInsets(<StickyActionBar {...props} />);
    const buttons = screen.queryAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(titles);
  });

  // A title without onPrimary is only half of a pair, so it must not bring up a button.
  test('with neither button it shows only its children', () => {
    renderWithInsets(
      <StickyActionBar primaryTitle="Save">
        <Text>Choose a shipping option</Text>
      </StickyActionBar>,
    );
    expect(screen.getByText('Choose a shipping option')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('runs each button’s own action', () => {
    const onPrimary = jest.fn();
    const onSecondary = jest.fn();
    renderWithInsets(
      <StickyActionBar
        primaryTitle="Save"
        onPrimary={onPrimary}
        secondaryTitle="Retry"
        onSecondary={onSecondary}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onSecondary).toHaveBeenCalledTimes(1);
    // Checked between the two presses, while a call could come only from pressing the secondary
    // button.
    expect(onPrimary).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPrimary).toHaveBeenCalledTimes(1);
  });

  // Loading alone must block presses; the second run adds primaryDisabled to show that a disabled
  // button still reports itself as busy.
  test.each([false, true])(
    'a loading primary shows its spinner and ignores presses (primaryDisabled: %s)',
    (primaryDisabled) => {
      const onPrimary = jest.fn();
      renderWithInsets(
        <StickyActionBar
          primaryTitle="Save"
          onPrimary={onPrimary}
          primaryLoading
          primaryDisabled={primaryDisabled}
        />,
      );
      const button = screen.getByRole('button', { name: 'Save' });
      fireEvent.press(button);
      expect(onPrimary).not.toHaveBeenCalled();
      expect(button).toBeBusy();
      // The lookup by name above still finds "Save" although its text is gone, so the accessible
      // label has to outlive the visible title.
      expect(screen.queryByText('Save')).toBeNull();
    },
  );

  test('a disabled primary ignores presses', () => {
    const onPrimary = jest.fn();
    renderWithInsets(<StickyActionBar primaryTitle="Save" onPrimary={onPrimary} primaryDisabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPrimary).not.toHaveBeenCalled();
  });
});
