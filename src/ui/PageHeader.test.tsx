/*
 * Checks what the page header shows for its props and what its back button calls. The router is
 * replaced by a shared mock, so the back tests decide through canGoBack whether there is history
 * and then look at whether back was called. The heading tests look for the upper-cased text by its
 * header role. The last group sets the window size before rendering and compares the row's
 * flattened style with the expected height and padding.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PageHeader } from './PageHeader';
import { loadIconFont, showWindow, shownTexts, uprightWindow } from './testing';

/**
 * The name has to begin with "mock": Jest lifts the jest.mock call above the imports and lets its
 * factory refer to outer variables only under that prefix. The factory reads it inside useRouter,
 * so it is already assigned when a header renders.
 */
const mockRouter = { canGoBack: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeAll(loadIconFont);
// Clearing forgets the recorded calls but keeps a value set by mockReturnValue, so each test that
// depends on canGoBack sets it for itself.
beforeEach(() => jest.clearAllMocks());

describe('PageHeader back button', () => {
  test('is absent unless showBack is set', () => {
    render(<PageHeader title="Orders" />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('runs onBack instead of the router when given', () => {
    const onBack = jest.fn();
    // With history available, a header that ignored onBack would reach router.back, so the last
    // expectation has something to catch.
    mockRouter.canGoBack.mockReturnValue(true);
    render(<PageHeader title="Order" showBack onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  test('goes back in the history when there is a page to go back to', () => {
    mockRouter.canGoBack.mockReturnValue(true);
    render(<PageHeader title="Order" showBack />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('does nothing on the first page of a stack', () => {
    mockRouter.canGoBack.mockReturnValue(false);
    render(<PageHeader title="Orders" showBack />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('PageHeader heading', () => {
  // An empty user name counts as none, because the heading is picked with ||, not ??.
  test.each([
    ['the user name over the title', { title: 'Home', userName: 'Ananya Rao' }, 'ANANYA RAO'],
    ['the title when the user name is empty', { title: 'Home', userName: '' }, 'HOME'],
    ['the title without a user name', { title: 'Select seller' }, 'SELECT SELLER'],
  ])('shows %s, upper-cased', (_case, props, heading) => {
    render(<PageHeader {...props} />);
    expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
  });

  test('shows a non-empty subtitle and omits an empty one', () => {
    const { rerender } = render(<PageHeader title="Order" subtitle="Placed today" />);
    expect(screen.getByText('Placed today')).toBeOnTheScreen();
    rerender(<PageHeader title="Order" subtitle="" />);
    expect(shownTexts()).toEqual(['ORDER']);
  });

  test('puts the help button after the trailing element', () => {
    render(<PageHeader title="Home" trailing={<Text>Period</Text>} showHelp />);
    expect(screen.getByText('Period')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Request help' })).toBeOnTheScreen();
  });
});

describe('PageHeader in a short window', () => {
  afterEach(uprightWindow);

  // The row drawn over the bottom rule.
  function rowStyle() {
    let node = screen.getByText('ORDERS').parent;
    // Climbs from the heading text to the nearest ancestor whose style sets a bottom border. If
    // there is none, the result is an empty object, and the test fails on its comparison instead
    // of throwing here.
    while (node && StyleSheet.flatten(node.props.style)?.borderBottomWidth === undefined) {
      node = node.parent;
    }
    return StyleSheet.flatten(node?.props.style) ?? {};
  }

  // Height decides, not width: the 1280-wide desktop window keeps the tall row, while the 915-wide
  // phone, 412 high, gets the low one.
  test.each([
    ['a phone held upright', 412, 915, 56, 10],
    ['a desktop window', 1280, 800, 56, 10],
    ['a phone held sideways', 915, 412, 44, 4],
  ])(
    'on %s (%d × %d) the row is at least %d high with %d above and below',
    (_name, width, height, minHeight, paddingVertical) => {
      showWindow(width, height);
      render(<PageHeader title="Orders" subtitle="72 total" />);
      expect(rowStyle()).toMatchObject({ minHeight, paddingVertical, borderBottomWidth: 1 });
    },
  );
});
