/*
 * Checks the page column's width limit and which safe-area insets become its padding. The four
 * inset values all differ, so a swapped side would show.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Screen } from './Screen';
import { renderWithInsets } from './testing';

describe('Screen', () => {
  test('keeps its page to a centred column at most 520 wide, clear of the top and side insets', () => {
    renderWithInsets(
      <Screen>
        <Text>Orders</Text>
      </Screen>,
      { top: 24, left: 8, right: 6, bottom: 34 },
    );
    // Two steps up from the text lies the View that carries Screen's merged style.
    const column = screen.getByText('Orders').parent!.parent!;
    expect(column).toHaveStyle({
      maxWidth: 520,
      width: '100%',
      alignSelf: 'center',
      paddingTop: 24,
      paddingLeft: 8,
      paddingRight: 6,
    });
    expect(column).not.toHaveStyle({ paddingBottom: 34 });
  });
});
