/*
 * Renders the button and checks it through what a user or screen reader meets: role, name, state,
 * visible content and colours. The cases cover presses, the loading and disabled states, style
 * overrides, title contrast and the link form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { glyph, loadIconFont, SHOWN_OR_HIDDEN } from './testing';

beforeAll(loadIconFont);

describe('Button', () => {
  test('runs onPress when pressed', () => {
    const onPress = jest.fn();
    render(<Button title="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The second case shows that an explicit disabled={false} cannot re-enable a loading button,
  // because either flag alone makes it inactive.
  test.each([
    ['loading', { loading: true }],
    ['loading and explicitly enabled', { loading: true, disabled: false }],
    ['disabled', { disabled: true }],
  ])('ignores presses and dims while %s', (_case, flags) => {
    const onPress = jest.fn();
    render(<Button title="Save" onPress={onPress} {...flags} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.45 });
  });

  test.each([false, true])(
    'a loading button (secondary: %s) shows only its spinner',
    (secondary) => {
      render(<Button title="Save" icon="check" loading secondary={secondary} />);
      // The title's text is gone while loading, so the button is found by its accessibility label.
      const button = screen.getByRole('button', { name: 'Save' });
      expect(button).toBeBusy();
      expect(screen.queryByText('Save')).toBeNull();
      // The search includes elements hidden from accessibility; without that, an icon that was
      // drawn but hidden would pass as absent.
      expect(screen.queryByText(glyph('check'), SHOWN_OR_HIDDEN)).toBeNull();
    },
  );

  test('a disabled button still draws its icon and title', () => {
    render(<Button title="Save" icon="check" disabled />);
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(screen.getByText(glyph('check'), SHOWN_OR_HIDDEN)).toBeOnTheScreen();
  });

  test('a style passed in overrides the button’s own', () => {
    render(<Button title="Sign in" style={{ minHeight: 52 }} />);
    // The button's own minimum height is 44; the passed style comes last in the list, so its 52
    // wins.
    expect(screen.getByRole('button', { name: 'Sign in' })).toHaveStyle({ minHeight: 52 });
  });

  // WCAG contrast of two #rrggbb / #rgb colours.
  function contrastRatio(first: string, second: string): number {
    // Relative luminance from 0 (black) to 1 (white). Short colours are doubled digit by digit, so
    // #abc is read as aabbcc, and each channel is made linear before weighting.
    const luminance = (colour: string) => {
      const hex = colour.slice(1);
      const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
      const [r, g, b] = [0, 2, 4].map((at) => {
        const channel = parseInt(full.slice(at, at + 2), 16) / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorted lighter first, so the argument order does not matter and the ratio is at least 1.
    // White on black gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  }

  test.each([false, true])(
    'the title (secondary: %s) stands out from the fill by at least 4.5:1',
    (secondary) => {
      render(<Button title="Retry" secondary={secondary} />);
      // The styles arrive as nested lists, and flattening merges them with later entries winning,
      // which gives the colours actually drawn.
      const fill = StyleSheet.flatten(screen.getByRole('button', { name: 'Retry' }).props.style);
      const title = StyleSheet.flatten(screen.getByText('Retry').props.style);
      expect(contrastRatio(title.color, fill.backgroundColor)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('Button as a link', () => {
  test('is a link that runs onPress where the platform has no links of its own', () => {
    const onPress = jest.fn();
    // Outside the web webLinkProps returns null, so onPress stays attached, while the role still
    // becomes link because an href was given.
    render(<Button title="Call" href="tel:+919820481937" onPress={onPress} />);
    fireEvent.press(screen.getByRole('link', { name: 'Call' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
  });
});
