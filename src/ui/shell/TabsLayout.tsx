import { Tabs } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsOnline } from '@/query/useIsOnline';
import { useT } from '@/i18n';
import { fonts, Icon, OfflineAnnouncer, onFill, palette, shellColors, type IconName } from '@/ui';

import { HapticTabButton } from './HapticTabButton';
import { tabBadgeText } from './tabBadge';
import { tabBarMetrics } from './tabBarMetrics';
import { textSize } from '../textSize';
import { boldTextScaleLimit } from '../textWidth';
import { useShortWindow } from '../windowShape';
import { useTapWhenRising } from './useTapWhenRising';

const FALLBACK_ICON: IconName = 'circle';
// A tab item's own space at its sides, which its title does not get.
const TAB_ITEM_PADDING = 10;
// The navigator's badge: a circle this high, its count on a line one less.
const BADGE_SIZE = 18;
// An icon beside its title, and the room between them (styles.iconBeside, styles.labelBeside).
const BESIDE_ICON_WIDTH = 30;

/**
 * The order here is the order of the tabs, and each name must match a route beside the layout. The
 * literal types kept by "as const" let the title keys reach t() as exact strings, while
 * "satisfies" still checks the icon names.
 */
const TABS = [
  { name: 'index', title: 'shell.tabs.home', icon: 'home' },
  { name: 'orders', title: 'shell.tabs.orders', icon: 'clipboard' },
  { name: 'catalog', title: 'shell.tabs.catalog', icon: 'tag' },
  { name: 'inventory', title: 'shell.tabs.inventory', icon: 'archive' },
  { name: 'account', title: 'shell.tabs.settings', icon: 'settings' },
] as const satisfies readonly { name: string; title: string; icon: IconName }[];

function iconFor(routeName: string): IconName {
  // A route without an entry in the table still gets a glyph, the circle.
  return TABS.find((tab) => tab.name === routeName)?.icon ?? FALLBACK_ICON;
}

export type TabsLayoutProps = {
  /** Orders waiting for fulfilment, shown as the Orders tab's badge; none when absent or 0. */
  ordersWaiting?: number | null;
};

export function TabsLayout({ ordersWaiting }: TabsLayoutProps = {}) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const ordersBadge = tabBadgeText(ordersWaiting);
  useTapWhenRising(ordersWaiting);
  const { width } = useWindowDimensions();
  const short = useShortWindow();
  const metrics = tabBarMetrics({ width, short, insets });
  const online = useIsOnline();
  const { fontScale } = useWindowDimensions();
  // The titles grow with the device's text (Android's "Font size") as far as a tab's fifth of the
  // bar (less the icon, beside it) holds the longest whole; the bar's height is fixed, so beyond
  // that they would be cut.
  const titles = TABS.map((tab) => t(tab.title));
  const tabWidth = (width - 2 * metrics.paddingHorizontal) / TABS.length;
  const titleScale = boldTextScaleLimit(
    titles,
    tabWidth - TAB_ITEM_PADDING - (short ? BESIDE_ICON_WIDTH : 0),
    textSize.caption,
  );
  // The count grows with the text; its circle grows with it.
  const badgeStyle = useMemo(() => {
    const size = Math.ceil(BADGE_SIZE * Math.max(1, fontScale));
    return [styles.badge, { height: size, minWidth: size, borderRadius: size / 2 }];
  }, [fontScale]);
  return (
    <>
      <Tabs
        screenOptions={({ route }) => ({
          headerShown: false,
          sceneStyle: styles.scene,
          tabBarHideOnKeyboard: true,
          tabBarActiveTintColor: palette.ink,
          tabBarInactiveTintColor: shellColors.tabInactive,
          tabBarActiveBackgroundColor: palette.surface,
          tabBarInactiveBackgroundColor: palette.surface,
          tabBarStyle: [styles.bar, metrics],
          // Beside the icons where the bar must be low; below them in a phone's upright form,
          // which the bar keeps in a wide window's column too.
          tabBarLabelPosition: short ? 'beside-icon' : 'below-icon',
          tabBarItemStyle: short ? styles.itemShort : styles.item,
          tabBarIconStyle: short ? [styles.icon, styles.iconBeside] : styles.icon,
          tabBarLabel: ({ color, children }) => (
            <Text
              numberOfLines={1}
              maxFontSizeMultiplier={titleScale}
              style={[styles.label, short && styles.labelBeside, { color }]}
            >
              {children}
            </Text>
          ),
          tabBarBadgeStyle: badgeStyle,
          tabBarIcon: ({ color }) => <Icon name={iconFor(route.name)} size={20} color={color} />,
          tabBarButton: (props) => (
            <HapticTabButton
              {...props}
              // The badge counts orders of any date, where Home's figures count the period's.
              accessibilityHint={
                route.name === 'orders' && ordersBadge
                  ? t('shell.tabs.ordersWaitingHint')
                  : undefined
              }
            />
          ),
        })}
      >
        {TABS.map((tab) => {
          const title = t(tab.title);
          return (
            <Tabs.Screen
              key={tab.name}
              name={tab.name}
              options={
                tab.name === 'orders' && ordersBadge
                  ? {
                      title,
                      tabBarBadge: ordersBadge,
                      // Read as it is shown, the badge over the title ("23 Orders").
                      tabBarAccessibilityLabel: t('shell.tabs.ordersWaiting', {
                        waiting: ordersBadge,
                      }),
                    }
                  : { title, tabBarAccessibilityLabel: title }
              }
            />
          );
        })}
      </Tabs>
      <OfflineAnnouncer offline={!online} />
    </>
  );
}

const styles = StyleSheet.create({
  // Beside the centred page column on a wide window.
  scene: {
    backgroundColor: palette.background,
  },
  bar: {
    backgroundColor: palette.surface,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    elevation: 0,
    shadowOpacity: 0,
  },
  item: {
    minHeight: 52,
  },
  itemShort: {
    minHeight: 44,
  },
  // The navigator's icon frame is taller than the 20-point glyph; in a 68-high bar it left the
  // title 13 of its 16 and cut the descenders ("Catalog").
  icon: {
    height: 24,
  },
  badge: {
    backgroundColor: palette.accent,
    color: onFill,
    fontFamily: fonts.bold,
    fontSize: textSize.pill,
  },
  // Beside its icon, a title has a fifth of the column less the icon: the navigator's wide icon
  // frame and its room after the title cut "Inventory" there.
  iconBeside: {
    width: 24,
  },
  labelBeside: {
    marginStart: 6,
    marginEnd: 0,
  },
  label: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    lineHeight: 16,
    fontWeight: '500',
    marginTop: 1,
  },
});
