/*
 * Checks that the help dialog opens, closes by each of its controls and by the back action, and
 * offers links for the support contact that is set. The contact comes from a mocked config object
 * whose fields the later tests change before rendering. Opening a link is mocked too, so the tests
 * look at the address handed over and at what the dialog says when opening fails.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HelpButton } from './HelpButton';
import { loadIconFont } from './testing';

// Jest lifts this above the imports, so the component gets this very object. Changing its fields
// in place works because they are read during render; replacing the object would not reach the
// component.
jest.mock('@/api/config', () => ({ SUPPORT_CONTACT: { email: null, phone: null } }));

beforeAll(loadIconFont);

const TITLE = 'How can we help?';

/**
 * Looks for the title before and after the press, so a closing test cannot pass on a dialog that
 * never opened.
 */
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
    // The event climbs from the title in search of a press handler, so a closing handler put on
    // the card or the backdrop around it would fail this test.
    fireEvent.press(screen.getByText(TITLE));
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });
});

describe('HelpButton support contact', () => {
  const contact = jest.requireMock<{ SUPPORT_CONTACT: Record<string, string | null> }>(
    '@/api/config',
  ).SUPPORT_CONTACT;
  // React Native's own Linking mock outlives a spy, so its calls are cleared as well.
  beforeEach(() => jest.clearAllMocks());
  // The contact object is shared by all tests here, so both fields go back to null for the next
  // one.
  afterEach(() => {
    contact.email = null;
    contact.phone = null;
  });

  // The last column pairs a link's name with the address it must open: the name shows the number
  // as written, while the address has lost its spaces and hyphens.
  test.each<[string, string | null, string | null, [string, string][]]>([
    ['neither', null, null, []],
    [
      'an e-mail only',
      'help@kestrine.example',
      null,
      [['E-mail help@kestrine.example', 'mailto:help@kestrine.example']],
    ],
    ['a phone only', null, '+91 80 4718 2200', [['Call +91 80 4718 2200', 'tel:+918047182200']]],
    [
      'both',
      'help@kestrine.example',
      '080-4718-2200',
      [
        ['E-mail help@kestrine.example', 'mailto:help@kestrine.example'],
        ['Call 080-4718-2200', 'tel:08047182200'],
      ],
    ],
  ])('with %s set, the dialog offers a link for each', async (_case, email, phone, links) => {
    contact.email = email;
    contact.phone = phone;
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openDialog();
    expect(screen.queryAllByRole('link', { name: /^(E-mail|Call) / })).toHaveLength(links.length);
    // Comparing the whole list of calls also catches a link opened twice, in the wrong order, or
    // opened when none is set.
    for (const [name] of links) fireEvent.press(screen.getByRole('link', { name }));
    await waitFor(() => expect(open.mock.calls).toEqual(links.map(([, url]) => [url])));
  });

  test('a link the device cannot open says so in the dialog', async () => {
    contact.email = 'help@kestrine.example';
    // The message appears only after this rejection has been handled, so the alert is awaited with
    // findByRole.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    openDialog();
    fireEvent.press(screen.getByRole('link', { name: 'E-mail help@kestrine.example' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This device could not open the link',
    );
  });
});
