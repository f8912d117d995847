import { Platform, type Insets, type ViewStyle } from 'react-native';

// Android asks 48 dp of a touch target; iOS and the web 44 points.
export const MIN_TOUCH_SIZE = Platform.OS === 'android' ? 48 : 44;

/** Which way a control's extra touch width goes: both sides, or away from a neighbour. */
export type TouchReach = 'both' | 'left' | 'right';

/** How far a touch must reach past a drawn control of this size to make up the least target. */
export function touchSlop(width: number, height: number, reach: TouchReach = 'both'): Insets {
  const across = Math.max(0, MIN_TOUCH_SIZE - width);
  const down = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  const half = Math.ceil(across / 2);
  return {
    top: down,
    bottom: down,
    left: reach === 'right' ? 0 : reach === 'left' ? across : half,
    right: reach === 'left' ? 0 : reach === 'right' ? across : half,
  };
}

/**
 * Props for a `Pressable` that draws its control inside itself (on an inner view) at this size,
 * so that a thumb finds it without the control growing. Native touch uses `hitSlop`; the web
 * renderer ignores it, so there the pressable takes the slop as transparent padding and gives
 * it back as a negative margin, which leaves the layout as it was.
 */
export function touchArea(
  width: number,
  height: number,
  reach: TouchReach = 'both',
): { hitSlop?: Insets; style?: ViewStyle } {
  const slop = touchSlop(width, height, reach);
  if (Platform.OS !== 'web') return { hitSlop: slop };
  return {
    style: {
      paddingTop: slop.top,
      paddingBottom: slop.bottom,
      paddingLeft: slop.left,
      paddingRight: slop.right,
      marginTop: -(slop.top ?? 0),
      marginBottom: -(slop.bottom ?? 0),
      marginLeft: -(slop.left ?? 0),
      marginRight: -(slop.right ?? 0),
    },
  };
}
