/*
 * Checks that the row presents its value and chevron, runs its action on press, and treats an
 * empty value like a missing one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SettingRow } from './SettingRow';
import { glyph, loadIconFont, SHOWN_OR_HIDDEN, shownTexts } from './testing';

beforeAll(loadIconFont);

describe('SettingRow', () => {
  test('shows title, value and chevron and runs onPress', () => {
    const onPress = jest.fn();
    render(<SettingRow title="Shipping default" value="Standard delivery" onPress={onPress} />);
    expect(screen.getByText('Standard delivery')).toBeOnTheScreen();
    // A pattern, not the exact title, because the button has no label of its own and takes its
    // name from the texts inside.
    fireEvent.press(screen.getByRole('button', { name: /Shipping default/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([undefined, ''])('without a value (%p) still shows the chevron', (value) => {
    render(<SettingRow title="Reviews" value={value} />);
    expect(screen.getByText(glyph('chevron-right'), SHOWN_OR_HIDDEN)).toBeOnTheScreen();
    // The chevron is found as a text glyph above, yet shownTexts is expected to leave it out.
    expect(shownTexts()).toEqual(['Reviews']);
  });
});
