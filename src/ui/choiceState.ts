import { Platform } from 'react-native';

/**
 * The role and chosen state of a control that is one of a set of choices (a chip, a toggle, a
 * radio row), in the props each renderer reads: a device reads `accessibilityState`, the web
 * only `aria-*`, where a chosen button reports itself as pressed and a radio as checked.
 * Spread into the `Pressable`.
 */
export function choiceState(chosen: boolean, role: 'button' | 'radio' = 'button') {
  const state = { accessibilityRole: role, accessibilityState: { selected: chosen } } as const;
  if (role === 'radio') return { ...state, 'aria-checked': chosen };
  return Platform.OS === 'web' ? { ...state, 'aria-pressed': chosen } : state;
}
