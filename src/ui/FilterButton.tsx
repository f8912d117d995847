/*
 * Draws a square button for opening filters and shows how many are in effect. One flag, true when
 * the count is above zero, drives the spoken label, the toggle style, the icon's colour and the
 * badge, so these cannot disagree. It holds no state: the caller owns the count and decides what a
 * press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';

import { Icon } from './Icon';
import { filterToggleStyle } from './filterToggle';
import { fonts, onFill, palette } from './palette';
import { textSize } from './textSize';
import { touchArea } from './touchArea';

/**
 * The same 40 by 40 as styles.button; change both together, or the touch area no longer fits the
 * drawn square.
 */
const AREA = touchArea(40, 40);

export type FilterButtonProps = {
  activeCount?: number;
  onPress?: () => void;
};

export function FilterButton({ activeCount = 0, onPress }: FilterButtonProps) {
  const t = useT();
  // A missing count becomes 0 and reads as inactive, while 2 gives a label with "2" in it and a
  // badge showing 2.
  const active = activeCount > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        active ? t('ui.filters.openActive', { active: String(activeCount) }) : t('ui.filters.open')
      }
      onPress={onPress}
      hitSlop={AREA.hitSlop}
      style={AREA.style}
    >
      {({ pressed }) => (
        <View style={[styles.button, ...filterToggleStyle(active, pressed)]}>
          <Icon name="filter" size={18} color={active ? onFill : palette.ink} />
          {active ? (
            <View style={styles.badge}>
              <Text style={styles.count}>{activeCount}</Text>
            </View>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    // At least 18 round, growing with a count drawn larger by the device's text size.
    minWidth: 18,
    minHeight: 18,
    borderRadius: 999,
    paddingHorizontal: 4,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    fontFamily: fonts.bold,
    fontSize: textSize.pill,
    color: onFill,
  },
});
