/*
 * Checks the bottom tab bar twice over: `tabBarMetrics` as plain arithmetic, then `TabsLayout`
 * inside a real router built from an in-memory route table. The helpers find tabs by role and
 * reach the bar by climbing from the Home tab, so they depend on the drawn tree and not on test
 * ids. Window size, font scale and language are shared by all tests, and the groups that change
 * them restore them afterwards.
 */
import * as Haptics from 'expo-haptics';
import { Slot } from 'expo-router';
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Dimensions, PixelRatio, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetLanguage, showIn } from '@/i18n/testing';
import { boldFiguresWidth, type IconName } from '@/ui';
import {
  glyph,
  loadIconFont,
  moveKeyboard,
  showWindow,
  SHOWN_OR_HIDDEN,
  uprightWindow,
} from '@/ui/testing';

import { tabBarMetrics } from './tabBarMetrics';
import { TabsLayout } from './TabsLayout';
import { TabStackLayout } from './TabStackLayout';

// Only the two feedback calls are replaced; the rest of the module stays real, so constants such
// as `AndroidHaptics.Virtual_Key` can still be compared. Both return promises, as the real ones
// do.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * Builds the route table `renderRouter` takes in place of files: the keys are route paths, the
 * values their components. The bottom inset reaches the bar through `SafeAreaProvider`, whose
 * `initialMetrics` spare the test from waiting for a native measurement.
 */
function routesWithBottomInset(bottom: number) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom },
  };
  // The text is "Home page" and not "Home", so an exact search for a tab's title never finds the
  // page as well.
  const page = (title: string) =>
    function Page() {
      return <Text>{title} page</Text>;
    };
  return {
    _layout: () => (
      <SafeAreaProvider initialMetrics={metrics}>
        <Slot />
      </SafeAreaProvider>
    ),
    '(tabs)/_layout': TabsLayout,
    '(tabs)/index': page('Home'),
    '(tabs)/orders/_layout': TabStackLayout,
    '(tabs)/orders/index': page('Orders'),
    '(tabs)/catalog/_layout': TabStackLayout,
    '(tabs)/catalog/index': page('Catalog'),
    '(tabs)/inventory/_layout': TabStackLayout,
    '(tabs)/inventory/index': page('Inventory'),
    '(tabs)/account/_layout': TabStackLayout,
    '(tabs)/account/index': page('Settings'),
  };
}

// The navigator marks tab items as buttons on iOS (the platform Jest renders for) and as tabs
// elsewhere.
const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';

/**
 * Gives the names as a screen reader gets them, in the order the tabs are drawn.
 */
function tabNames() {
  return screen.getAllByRole(TAB_ROLE).map((tab) => tab.props.accessibilityLabel);
}

// The bar is the first view around the tabs that is given a height.
function tabBarStyle() {
  // The climb starts at the parent, so a height on the tab itself is not taken for the bar's.
  let node = screen.getByRole(TAB_ROLE, { name: 'Home' }).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.height !== undefined) return style;
    node = node.parent;
  }
  // Failing here names the cause; returning nothing would surface later as a puzzling style
  // mismatch.
  throw new Error('No tab bar around the tabs');
}

beforeAll(loadIconFont);

/**
 * The default width of 390 is narrower than the centred column, so the side padding stays 0 and
 * only the bottom inset matters.
 */
const upright = (bottom: number, width = 390) => ({
  width,
  short: false,
  insets: { bottom, left: 0, right: 0 },
});

describe('tabBarMetrics', () => {
  // The bottom padding is the larger of 8 and the inset, and the height is that padding plus 60.
  // An inset of 5 still gives 8 and 68, while 20 gives 20 and 80.
  test.each([
    [0, 8, 68],
    [5, 8, 68],
    [8, 8, 68],
    [20, 20, 80],
    [34, 34, 94],
  ])('bottom inset %d gives padding %d and height %d', (inset, paddingBottom, height) => {
    expect(tabBarMetrics(upright(inset))).toEqual({
      paddingTop: 8,
      paddingBottom,
      paddingHorizontal: 0,
      height,
    });
  });

  // In a short window the least padding drops to 4. The height is 4 above, 44 for the item, 1 for
  // the rule and the bottom padding: an inset of 21 makes 4 + 44 + 1 + 21 = 70.
  test.each([
    [0, 4, 53],
    [21, 21, 70],
  ])(
    'in a short window a bottom inset of %d gives padding %d and height %d: a thumb high',
    (bottom, paddingBottom, height) => {
      const metrics = tabBarMetrics({
        width: 915,
        short: true,
        insets: { bottom, left: 0, right: 0 },
      });
      expect(metrics).toMatchObject({ paddingTop: 4, paddingBottom, height });
      // Room for a 44-point item under the 1-point rule.
      expect(metrics.height - metrics.paddingTop - metrics.paddingBottom - 1).toBe(44);
    },
  );

  // The tabs keep to a centred column 520 wide, so the padding is half of what is left: (1280 −
  // 520) / 2 = 380 and (915 − 520) / 2 = 197.5. A wider side inset wins, as at 560, where the
  // column would leave 20 but the inset needs 44. At 390 nothing is left over, and the padding is
  // 0 instead of negative.
  test.each([
    ['a phone', 390, 0, 0],
    ['a desktop window', 1280, 0, 380],
    ['a phone held sideways, its camera at the left', 915, 48, 197.5],
    ['a narrow window with a side inset wider than its column room', 560, 44, 44],
  ])(
    '%s %d wide with a side inset of %d keeps the tabs %d in from each side',
    (_name, width, left, inset) => {
      const metrics = tabBarMetrics({ width, short: false, insets: { bottom: 0, left, right: 0 } });
      expect(metrics.paddingHorizontal).toBe(inset);
    },
  );
});

describe('TabsLayout', () => {
  test('shows the five tabs in order, each with its title and glyph, Home first', () => {
    renderRouter(routesWithBottomInset(0), { initialUrl: '/' });
    expect(tabNames()).toEqual(['Home', 'Orders', 'Catalog', 'Inventory', 'Settings']);
    const icons: [string, IconName][] = [
      ['Home', 'home'],
      ['Orders', 'clipboard'],
      ['Catalog', 'tag'],
      ['Inventory', 'archive'],
      ['Settings', 'settings'],
    ];
    for (const [name, icon] of icons) {
      const tab = screen.getByRole(TAB_ROLE, { name });
      expect(within(tab).getByText(name)).toBeOnTheScreen();
      // The search includes elements hidden from screen readers, since the icon only repeats the
      // title. One match is enough; how many copies of the glyph a tab draws is left open.
      const glyphs = within(tab).getAllByText(glyph(icon), SHOWN_OR_HIDDEN);
      expect(glyphs.length).toBeGreaterThan(0);
    }
    expect(screen.getByText('Home page')).toBeOnTheScreen();
  });

  // Repeats two rows of the arithmetic through the whole layout, which shows that the provider's
  // inset really reaches the bar's style.
  test.each([
    [34, 34, 94],
    [0, 8, 68],
  ])('a bottom inset of %d pads the bar by %d and makes it %d high', (inset, padding, height) => {
    renderRouter(routesWithBottomInset(inset), { initialUrl: '/' });
    expect(tabBarStyle()).toMatchObject({ paddingBottom: padding, height, paddingTop: 8 });
  });

  test('a tab press opens that tab', async () => {
    const { getPathname } = renderRouter(routesWithBottomInset(0), { initialUrl: '/' });
    fireEvent.press(screen.getByRole(TAB_ROLE, { name: 'Settings' }));
    expect(await screen.findByText('Settings page')).toBeOnTheScreen();
    // The tab is titled Settings but its route is `account`; the `(tabs)` group leaves no trace in
    // the path.
    expect(getPathname()).toBe('/account');
    expect(screen.getByRole(TAB_ROLE, { name: 'Settings' })).toBeSelected();
  });

  test('the bar makes way while the keyboard is open and comes back when it closes', async () => {
    const { getPathname } = renderRouter(routesWithBottomInset(0), { initialUrl: '/' });
    expect(tabBarStyle()).toMatchObject({ pointerEvents: 'auto' });

    moveKeyboard('shown');
    // Out of the way: laid over the page (so the page keeps the height) and not pressable.
    expect(tabBarStyle()).toMatchObject({ position: 'absolute', pointerEvents: 'none' });
    // `fireEvent` respects `pointerEvents: 'none'` on a parent, so this press is dropped just as a
    // finger's would be, and the path stays at Home.
    fireEvent.press(screen.getByRole(TAB_ROLE, { name: 'Settings' }));
    expect(getPathname()).toBe('/');

    moveKeyboard('hidden');
    // The bar may return a moment after the keyboard event, hence the wait. Once it is back,
    // `position` must be unset, or the bar would go on covering the page.
    await waitFor(() => expect(tabBarStyle()).toMatchObject({ pointerEvents: 'auto' }));
    expect(tabBarStyle().position).toBeUndefined();
    fireEvent.press(screen.getByRole(TAB_ROLE, { name: 'Settings' }));
    expect(await screen.findByText('Settings page')).toBeOnTheScreen();
  });

  test("a tab press taps the platform's haptic feedback as the finger lands", async () => {
    renderRouter(routesWithBottomInset(0), { initialUrl: '/' });
    // Each platform has its own feedback call. The one for the running platform must fire once,
    // and the other must stay silent.
    const feedback = jest.mocked(
      Platform.OS === 'android' ? Haptics.performAndroidHapticsAsync : Haptics.selectionAsync,
    );
    const other = jest.mocked(
      Platform.OS === 'android' ? Haptics.selectionAsync : Haptics.performAndroidHapticsAsync,
    );
    // Earlier tests press tabs too, and their calls would spoil the count of one.
    feedback.mockClear();

    // `userEvent.press` plays the whole touch, press-in included. `fireEvent.press` calls only the
    // press handler and would miss feedback given as the finger lands.
    await userEvent.press(screen.getByRole(TAB_ROLE, { name: 'Catalog' }));
    expect(await screen.findByText('Catalog page')).toBeOnTheScreen();
    expect(feedback).toHaveBeenCalledTimes(1);
    if (Platform.OS === 'android') {
      expect(feedback).toHaveBeenCalledWith(Haptics.AndroidHaptics.Virtual_Key);
    }
    expect(other).not.toHaveBeenCalled();
  });

  test('a device that refuses the haptic feedback still switches tabs', async () => {
    renderRouter(routesWithBottomInset(0), { initialUrl: '/' });
    const feedback = jest.mocked(
      Platform.OS === 'android' ? Haptics.performAndroidHapticsAsync : Haptics.selectionAsync,
    );
    // Only the next call is refused; later ones resolve again. The tab has to open although the
    // feedback promise rejects.
    feedback.mockRejectedValueOnce(new Error('Haptics are off'));
    await userEvent.press(screen.getByRole(TAB_ROLE, { name: 'Inventory' }));
    expect(await screen.findByText('Inventory page')).toBeOnTheScreen();
  });
});

describe('TabsLayout in other windows', () => {
  // The window size is global, so a sideways or desktop size would otherwise leak into the tests
  // that follow.
  afterEach(uprightWindow);

  // The tab's own frame lays its icon and title out in a column, or in a row when beside.
  const tabDirection = (name: string) =>
    StyleSheet.flatten(screen.getByRole(TAB_ROLE, { name }).props.style)?.flexDirection;

  test('at 1280 × 800 the tabs keep to the centred column, titles below their icons', () => {
    showWindow(1280, 800);
    renderRouter(routesWithBottomInset(0), { initialUrl: '/' });
    expect(tabBarStyle()).toMatchObject({ paddingHorizontal: 380, height: 68 });
    expect(tabDirection('Home')).toBe('column');
  });

  test('a phone held sideways (915 × 412) has a low bar with the titles beside the icons', () => {
    showWindow(915, 412);
    renderRouter(routesWithBottomInset(0), { initialUrl: '/' });
    expect(tabBarStyle()).toMatchObject({ paddingTop: 4, paddingBottom: 4, height: 53 });
    for (const name of ['Home', 'Orders', 'Catalog', 'Inventory', 'Settings']) {
      expect(tabDirection(name)).toBe('row');
    }
  });

  // The window turns after the layout is mounted, so the bar must listen for the change and not
  // just read the size once. At 412 wide there is no room beside the column, and the side padding
  // is 0.
  test('turned back upright, the bar takes its upright form again', () => {
    showWindow(915, 412);
    renderRouter(routesWithBottomInset(0), { initialUrl: '/' });
    showWindow(412, 915);
    expect(tabBarStyle()).toMatchObject({ paddingTop: 8, height: 68, paddingHorizontal: 0 });
    expect(tabDirection('Home')).toBe('column');
  });
});

describe('TabsLayout in Hindi', () => {
  afterEach(() => act(resetLanguage));

  // The later key wins in the spread, so this layout replaces the plain one and can be given a
  // count.
  const withOrdersWaiting = (waiting: number) => ({
    ...routesWithBottomInset(0),
    '(tabs)/_layout': () => <TabsLayout ordersWaiting={waiting} />,
  });

  test('titles the tabs in the language shown, and follows a change of language at once', async () => {
    renderRouter(routesWithBottomInset(0), { initialUrl: '/' });
    expect(tabNames()).toEqual(['Home', 'Orders', 'Catalog', 'Inventory', 'Settings']);
    await showIn('hi');
    expect(tabNames()).toEqual(['होम', 'ऑर्डर', 'कैटलॉग', 'इन्वेंटरी', 'सेटिंग्स']);
    const orders = screen.getByRole(TAB_ROLE, { name: 'ऑर्डर' });
    expect(within(orders).getByText('ऑर्डर')).toBeOnTheScreen();
  });

  // Read as it is seen, the badge over the title: its name starts with "3 Orders".
  test.each([
    ['en', 'Orders', '3 Orders waiting'],
    ['hi', 'ऑर्डर', '3 ऑर्डर पैकिंग बाकी'],
  ] as const)(
    'in %s the Orders tab with a badge is read out as %j',
    async (language, title, label) => {
      await showIn(language);
      renderRouter(withOrdersWaiting(3), { initialUrl: '/' });
      // Orders is the second tab, hence index 1. This line ties the label in the table to what the
      // tab really says.
      expect(tabNames()[1]).toBe(label);
      const orders = within(screen.getByRole(TAB_ROLE, { name: label }));
      // A plain string must match a text in full, so "3" finds the badge alone and not some longer
      // text containing it.
      expect(orders.getByText('3')).toBeOnTheScreen();
      expect(orders.getByText(title)).toBeOnTheScreen();
      expect(label.startsWith(`3 ${title}`)).toBe(true);
    },
  );
});

// Android's "Font size" draws the tab titles and the badge larger, in a bar of fixed height and a
// fifth of the width per tab.
describe('TabsLayout at the device’s larger text sizes', () => {
  // Read while the tests are being collected, before any of them changes the window, so
  // `afterEach` has the true starting values to return to.
  const initialWindow = Dimensions.get('window');
  // Sets window and screen alike, so that code reading either sees the same width and scale. `act`
  // lets mounted components redraw on the change.
  const setWindow = (width: number, fontScale: number) =>
    act(() => {
      Dimensions.set({
        window: { ...initialWindow, width, fontScale },
        screen: { ...initialWindow, width, fontScale },
      });
    });

  afterEach(() => {
    setWindow(initialWindow.width, initialWindow.fontScale);
    act(resetLanguage);
  });

  test.each([
    ['en', 360, 1.3],
    ['en', 360, 2],
    ['en', 600, 2],
    ['hi', 360, 2],
  ] as const)(
    'in %s on a window %p wide at %p×, each title grows as far as its tab holds it whole',
    async (language, width, scale) => {
      await showIn(language);
      setWindow(width, scale);
      // Code may ask `PixelRatio` for the scale instead of the window, so both are made to agree.
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
      renderRouter(
        { ...routesWithBottomInset(0), '(tabs)/_layout': () => <TabsLayout ordersWaiting={23} /> },
        { initialUrl: '/' },
      );
      // Five tabs share the bar: a window 360 wide leaves 72 for each title.
      const tabWidth = width / 5;
      for (const tab of screen.getAllByRole(TAB_ROLE)) {
        // The pattern accepts only texts without digits, which leaves out the badge's 23.
        const title = within(tab).getByText(/^[^\d]+$/);
        const limit = title.props.maxFontSizeMultiplier as number;
        // A limit under 1 would draw the title smaller than its normal size, even for a user who
        // asked for larger text.
        expect(limit).toBeGreaterThanOrEqual(1);
        // As drawn, at the smaller of the device's scale and the title's limit.
        const drawn = Math.min(scale, limit);
        // Dividing by the device's scale cancels the scaling that is applied on top. With a scale
        // of 2 and a limit of 1.5, `drawn` is 1.5 and the size passed is 9, which the scale brings
        // to 18, the same as 12 × 1.5.
        const drawnWidth = boldFiguresWidth(String(title.props.children), (12 * drawn) / scale);
        expect(drawnWidth).toBeLessThanOrEqual(tabWidth);
        expect(title.props.numberOfLines).toBe(1);
      }
      // The badge's circle holds its larger count.
      const badge = within(screen.getByRole(TAB_ROLE, { name: /^23 / })).getByText('23');
      // The circle is scaled in code and rounded up: 18 × 1.3 = 23.4 becomes 24, and 18 × 2 is 36.
      // The font size stays 12 because the system enlarges text by itself.
      expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
        height: Math.ceil(18 * scale),
        minWidth: Math.ceil(18 * scale),
        fontSize: 12,
      });
    },
  );

  // With room to spare, the limit must not hold a title below the device's scale of 1.3.
  test('at the usual size, and wherever they fit, the titles follow the device’s scale fully', () => {
    setWindow(1200, 1.3);
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.3);
    renderRouter(routesWithBottomInset(0), { initialUrl: '/' });
    for (const tab of screen.getAllByRole(TAB_ROLE)) {
      // No orders are waiting here, so there is no badge and `/./` matches just the title; a
      // second match would make `getByText` throw.
      expect(within(tab).getByText(/./).props.maxFontSizeMultiplier).toBeGreaterThanOrEqual(1.3);
    }
  });

  test('the badge says what it counts; without one, and on the other tabs, there is no hint', async () => {
    renderRouter(
      { ...routesWithBottomInset(0), '(tabs)/_layout': () => <TabsLayout ordersWaiting={3} /> },
      { initialUrl: '/' },
    );
    expect(screen.getByRole(TAB_ROLE, { name: '3 Orders waiting' })).toHaveProp(
      'accessibilityHint',
      'Orders of any date waiting to be fulfilled.',
    );
    expect(screen.getByRole(TAB_ROLE, { name: 'Home' })).not.toHaveProp('accessibilityHint');
    // The first router is taken down before another starts, so tabs of the earlier render cannot
    // answer the next search.
    screen.unmount();
    renderRouter(
      { ...routesWithBottomInset(0), '(tabs)/_layout': () => <TabsLayout ordersWaiting={0} /> },
      { initialUrl: '/' },
    );
    // A count of 0 is treated as no badge: the tab goes by its plain title again and carries no
    // hint.
    expect(screen.getByRole(TAB_ROLE, { name: 'Orders' })).not.toHaveProp('accessibilityHint');
  });
});
