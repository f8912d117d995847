/*
 * Draws the catalog's categories as one horizontally scrolling row of icon buttons and reports the
 * one pressed. It holds no state: the parent passes the active id in and gets the whole category
 * back, so the highlight moves only when the parent renders it with a new id.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { cardShadow, choiceState, fonts, Icon, palette, textSize } from '@/ui';

import { CATALOG_CATEGORIES, type CatalogCategory } from './catalogCategories';

// The warm edge of the chosen category's button.
const ACTIVE_EDGE = '#F1C5A9';

/**
 * An activeId that matches no category is allowed and simply leaves every button unmarked.
 */
export type CategoryRailProps = {
  activeId: string;
  onChange: (category: CatalogCategory) => void;
};

export function CategoryRail({ activeId, onChange }: CategoryRailProps) {
  const t = useT();
  // While the keyboard is open, a scroll view by default spends the first tap on closing it. With
  // "handled" the button gets that tap, so a category can be chosen straight from the search
  // field.
  return (
    <View style={styles.rail}>
      <Text style={styles.heading}>{t('catalog.rail.heading')}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        keyboardShouldPersistTaps="handled"
      >
        {CATALOG_CATEGORIES.map((category) => {
          // Decides both the state given to assistive technology and the styles, so the two cannot
          // disagree.
          const active = category.id === activeId;
          // The same text is drawn and read out; the drawn one may be cut after two lines, the
          // accessibility label is not.
          const label = t(category.label);
          return (
            <Pressable
              key={category.id}
              {...choiceState(active)}
              accessibilityLabel={label}
              onPress={() => onChange(category)}
              style={({ pressed }) => [
                styles.button,
                active && styles.buttonActive,
                pressed && styles.pressed,
              ]}
            >
              <View style={[styles.tile, { backgroundColor: category.background }]}>
                <Icon name={category.icon} size={20} color={category.color} />
              </View>
              <Text numberOfLines={2} style={[styles.label, active && styles.labelActive]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Every button has a border 1 wide, transparent until chosen, so marking one changes its colour
 * without shifting its content. The fixed width of 70 makes long labels wrap instead of widening
 * the button.
 */
const styles = StyleSheet.create({
  rail: {
    gap: 8,
  },
  heading: {
    paddingHorizontal: 16,
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
    color: palette.ink,
  },
  row: {
    gap: 7,
    paddingHorizontal: 16,
    paddingBottom: 4,
  },
  button: {
    width: 70,
    minHeight: 82,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  buttonActive: {
    backgroundColor: palette.surface,
    borderColor: ACTIVE_EDGE,
    ...cardShadow,
  },
  pressed: {
    opacity: 0.82,
    transform: [{ scale: 0.985 }],
  },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
  labelActive: {
    fontFamily: fonts.bold,
    color: palette.accentDark,
  },
});
