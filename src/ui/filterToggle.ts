import { StyleSheet } from 'react-native';

import { palette } from './palette';

const look = StyleSheet.create({
  idle: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
  },
  active: {
    backgroundColor: palette.ink,
    borderColor: palette.ink,
  },
  pressed: {
    opacity: 0.82,
  },
});

/** The on/off look shared by every filter control, so the filter button and its chips agree. */
export function filterToggleStyle(active: boolean, pressed: boolean) {
  return [active ? look.active : look.idle, pressed && look.pressed];
}
