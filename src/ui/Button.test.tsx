import { fireEvent, render, screen } from '@testing-library/react-native';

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
      const button = screen.getByRole('button', { name: 'Save' });
      expect(button).toBeBusy();
      expect(screen.queryByText('Save')).toBeNull();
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
    expect(screen.getByRole('button', { name: 'Sign in' })).toHaveStyle({ minHeight: 52 });
  });
});
