import { Platform } from 'react-native';

/**
 * A web button has no selected state: a toggle or a chosen option reports itself as pressed
 * there. Spread into the `Pressable` beside `accessibilityState={{ selected }}`.
 */
export function pressedOnWeb(selected: boolean) {
  return Platform.OS === 'web' ? { 'aria-pressed': selected } : {};
}
