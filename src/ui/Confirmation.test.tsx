/*
 * Exercises the confirmation by pressing its two choices and reading the rendered text: each press
 * runs its own callback, a running action blocks both, and extra content lands between the
 * question and the buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Confirmation, type ConfirmationProps } from './Confirmation';
import { loadIconFont } from './testing';

beforeAll(loadIconFont);

/**
 * The given props are spread last, so a test can override any default. The returned mocks are the
 * ones wired in only as long as the test doesn't pass its own onKeep or onConfirm.
 */
function renderConfirmation(props: Partial<ConfirmationProps> = {}) {
  const onKeep = jest.fn();
  const onConfirm = jest.fn();
  render(
    <Confirmation
      question="Cancel this order?"
      keepTitle="Keep"
      confirmTitle="Confirm cancel"
      onKeep={onKeep}
      onConfirm={onConfirm}
      {...props}
    />,
  );
  return { onKeep, onConfirm };
}

/**
 * Finds a choice by accessible name, which keeps working when the confirmed button shows a spinner
 * instead of its title.
 */
const choice = (name: string) => screen.getByRole('button', { name });

describe('Confirmation', () => {
  test('asks its question and runs the choice pressed, once', () => {
    const { onKeep, onConfirm } = renderConfirmation();
    expect(screen.getByText('Cancel this order?')).toBeOnTheScreen();
    fireEvent.press(choice('Keep'));
    expect(onKeep).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // The question is still there after "Keep" because the component never hides itself; removing
    // it is up to the parent.
    fireEvent.press(choice('Confirm cancel'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onKeep).toHaveBeenCalledTimes(1);
  });

  test('while an action runs both choices wait; the confirmed one shows its spinner', () => {
    // busy disables both buttons, while confirming is what turns the second one into a spinner.
    const { onKeep, onConfirm } = renderConfirmation({ busy: true, confirming: true });
    fireEvent.press(choice('Keep'));
    fireEvent.press(choice('Confirm cancel'));
    expect(onKeep).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(choice('Keep')).toBeDisabled();
    expect(choice('Confirm cancel')).toBeBusy();
  });

  test('shows what it is given between the question and the choices', () => {
    render(
      <Confirmation
        question="Sign out of this vendor account?"
        keepTitle="Keep me signed in"
        confirmTitle="Sign out"
        onKeep={jest.fn()}
        onConfirm={jest.fn()}
      >
        <Text>Could not delete the session</Text>
      </Confirmation>,
    );
    // The pattern matches every non-empty text and the results come in tree order, so this pins
    // both the position of the child and the absence of other text.
    expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual([
      'Sign out of this vendor account?',
      'Could not delete the session',
      'Keep me signed in',
      'Sign out',
    ]);
  });
});
