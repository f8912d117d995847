/*
 * Covers how the confirmation handles the Android hardware back button: it acts as "keep" while
 * the question is shown, does nothing while an action runs, and reaches the app's exit once the
 * question is gone. BackHandler.exitApp is replaced by a spy in each test, so a press that no
 * handler consumed can be counted.
 */
import { render, screen } from '@testing-library/react-native';
import { BackHandler, Text, View } from 'react-native';

import { Confirmation } from './Confirmation';
import { loadIconFont, pressHardwareBack } from './testing';

beforeAll(loadIconFont);
// Puts the real exitApp back, so one test's spy and its call count don't carry over into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders a page that swaps the question for plain text. Calling answer() rerenders the same tree
 * without the question, which unmounts the confirmation and its back handling with it.
 */
function renderConfirmation(busy: boolean) {
  const onKeep = jest.fn();
  const onConfirm = jest.fn();
  const page = (asking: boolean) => (
    <View>
      {asking ? (
        <Confirmation
          question="Cancel this order?"
          keepTitle="Keep"
          confirmTitle="Confirm cancel"
          busy={busy}
          onKeep={onKeep}
          onConfirm={onConfirm}
        />
      ) : (
        <Text>Cancel order</Text>
      )}
    </View>
  );
  const view = render(page(true));
  return { onKeep, onConfirm, answer: () => view.rerender(page(false)) };
}

describe('Confirmation and the back button', () => {
  test('the back button answers "keep" and goes no further', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { onKeep, onConfirm } = renderConfirmation(false);
    pressHardwareBack();
    expect(onKeep).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(exit).not.toHaveBeenCalled();
  });

  test('while an action runs the back button waits as "keep" does', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { onKeep } = renderConfirmation(true);
    pressHardwareBack();
    // Neither callback nor exit may run here: the press is swallowed, because the handler stays
    // registered while busy and merely skips onKeep.
    expect(onKeep).not.toHaveBeenCalled();
    expect(exit).not.toHaveBeenCalled();
  });

  test('once the question is gone the back button goes on', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { onKeep, answer } = renderConfirmation(false);
    answer();
    expect(screen.queryByText('Cancel this order?')).toBeNull();
    pressHardwareBack();
    expect(onKeep).not.toHaveBeenCalled();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
