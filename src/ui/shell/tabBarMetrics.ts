import { columnInset } from '../windowShape';

export type TabBarMetrics = {
  paddingTop: number;
  paddingBottom: number;
  paddingHorizontal: number;
  height: number;
};

export type TabBarWindow = {
  width: number;
  /** A phone held sideways: the bar keeps to a thumb's height. */
  short: boolean;
  insets: { bottom: number; left: number; right: number };
};

/**
 * The bar keeps 8 below the items (4 in a short window) and grows by whatever more the device's
 * bottom inset needs. Its tabs keep to the pages' centred column, and clear of a side inset.
 */
export function tabBarMetrics({ width, short, insets }: TabBarWindow): TabBarMetrics {
  const edge = short ? 4 : 8;
  // The items' room: 52, or in a short window a thumb's 44 under the bar's 1-point top rule.
  const itemsHeight = short ? 45 : 52;
  const paddingBottom = Math.max(insets.bottom, edge);
  return {
    paddingTop: edge,
    paddingBottom,
    paddingHorizontal: Math.max(columnInset(width), insets.left, insets.right),
    height: itemsHeight + edge + paddingBottom,
  };
}
