/*
 * Opens the help dialog by pressing its button, then checks what closes it and what leaves it up.
 * The tests share openDialog, which renders a fresh button and first asserts that the title is
 * absent, so finding the title afterwards proves that the press opened the dialog.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HelpButton } from './HelpButton';
import { loadIconFont } from './testing';

beforeAll(loadIconFont);

const TITLE = 'How can we help?';

function openDialog() {
  render(<HelpButton />);
  expect(screen.queryByText(TITLE)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Request help' }));
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
}

describe('HelpButton', () => {
  test('opens the help dialog with its message', () => {
    openDialog();
    expect(
      screen.getByText('Contact your Kestrine account manager for ordering or stock support.'),
    ).toBeOnTheScreen();
  });

  // Each close action is wrapped in a function because the table is built before anything is
  // rendered; the query inside may run only after openDialog.
  test.each([
    [
      'the close control',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close help' })),
    ],
    ['"Got it"', () => fireEvent.press(screen.getByRole('button', { name: 'Got it' }))],
    // The system back action reaches the dialog as the modal's close request.
    ['the back action', () => fireEvent(screen.getByText(TITLE), 'requestClose')],
  ])('closes by %s', (_way, close) => {
    openDialog();
    close();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  test('stays open when the dialog is pressed outside its controls', () => {
    openDialog();
    fireEvent.press(screen.getByText(TITLE));
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });
});
