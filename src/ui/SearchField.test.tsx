/*
 * Covers the controlled search field through its accessible roles and labels: when the clear
 * control exists, what it reports, and that typing and submitting reach the caller's callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchField } from './SearchField';
import { loadIconFont } from './testing';

beforeAll(loadIconFont);

/**
 * The mocks never feed text back, so the value stays as given and each test sees only what the
 * field reports.
 */
function renderField(value: string) {
  const onChangeText = jest.fn();
  const onSubmitEditing = jest.fn();
  render(
    <SearchField
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      placeholder="Search orders"
    />,
  );
  return { onChangeText, onSubmitEditing };
}

describe('SearchField', () => {
  test('has no clear control while empty', () => {
    renderField('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  test('the clear control yields the empty text and does not submit', () => {
    const { onChangeText, onSubmitEditing } = renderField('paracetamol');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(onSubmitEditing).not.toHaveBeenCalled();
  });

  test('passes typing and the keyboard’s search key on', () => {
    const { onChangeText, onSubmitEditing } = renderField('');
    // The placeholder serves as the input's accessible label, which is why this query finds it.
    const input = screen.getByLabelText('Search orders');
    fireEvent.changeText(input, '1042');
    fireEvent(input, 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('1042');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});
