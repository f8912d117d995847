/*
 * Slides a panel up from the bottom of the window over a backdrop, with a title, a line saying how
 * many filters are in effect, the caller's own controls and a closing button. It keeps no state:
 * the caller owns the visibility and the count, and has to set visible to false in onClose for the
 * sheet to go away. The close button, the backdrop, the last button and the system back action all
 * run that one handler, while clearing runs only onClear.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n';

import { Button } from './Button';
import { IconButton } from './IconButton';
import { backdrop, fonts, palette } from './palette';
import { SCREEN_MAX_WIDTH } from './Screen';
import { textSize } from './textSize';
import { touchArea } from './touchArea';

// The text button at the row's right end is at least a thumb wide in every language (its word is
// shorter in some), right-aligned, and reaches up and down to the least height.
const CLEAR_WIDTH = 44;
/**
 * The word's minWidth in styles.clear uses the same width, so the drawn text and its touch area
 * change together.
 */
const CLEAR_AREA = touchArea(CLEAR_WIDTH, 17, 'left');

export type FilterSheetProps = {
  visible: boolean;
  title?: string;
  /**
   * Left out it counts as 0, which disables the clear button; a caller that passes onClear has to
   * pass the count as well for the button to work.
   */
  activeCount?: number;
  onClose: () => void;
  /**
   * Without it no clear button is drawn at all, unlike the disabled one shown at a count of 0.
   */
  onClear?: () => void;
  children?: ReactNode;
};

// Chips in the body change the caller's filters at once, so every way out only closes the sheet.
export function FilterSheet({
  visible,
  title,
  activeCount = 0,
  onClose,
  onClear,
  children,
}: FilterSheetProps) {
  const t = useT();
  // The sheet pads its bottom by the larger of this inset and 16: an inset of 34 gives 34, and an
  // inset of 0 still gives 16, so the last button keeps off the window's edge. The hook needs a
  // safe area provider above the sheet.
  const insets = useSafeAreaInsets();
  // Picks the status text, the disabled state and the paler colour of the word together, so the
  // three agree.
  const nothingToClear = activeCount === 0;
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('ui.filters.dismiss')}
          onPress={onClose}
          style={styles.backdrop}
        />
        <View style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 16) }]}>
          <View style={styles.handle} />
          <View style={styles.header}>
            <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
              {title ?? t('ui.filters.title')}
            </Text>
            <IconButton name="x" label={t('ui.filters.close')} onPress={onClose} />
          </View>
          <View style={styles.status}>
            <Text style={styles.statusText}>
              {nothingToClear
                ? t('ui.filters.showingAll')
                : t('ui.filters.active', { active: String(activeCount) })}
            </Text>
            {onClear ? (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: nothingToClear }}
                disabled={nothingToClear}
                hitSlop={CLEAR_AREA.hitSlop}
                style={CLEAR_AREA.style}
                onPress={onClear}
              >
                <Text style={[styles.clear, nothingToClear && styles.clearDisabled]}>
                  {t('ui.filters.clear')}
                </Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.body}>{children}</View>
          <Button title={t('ui.filters.done')} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the overlay and comes before the sheet among its children, so the sheet lies
 * on top and a press on it does not reach the backdrop and close everything.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: backdrop,
  },
  // On a wide window the sheet keeps to the pages' centred column.
  sheet: {
    width: '100%',
    maxWidth: SCREEN_MAX_WIDTH,
    alignSelf: 'center',
    maxHeight: '78%',
    gap: 14,
    paddingHorizontal: 16,
    paddingTop: 8,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: palette.surface,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.borderStrong,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  title: {
    flexShrink: 1,
    fontFamily: fonts.bold,
    fontSize: textSize.title,
    color: palette.ink,
  },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  statusText: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
  clear: {
    minWidth: CLEAR_WIDTH,
    textAlign: 'right',
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
    color: palette.accentDark,
  },
  clearDisabled: {
    color: palette.mutedLight,
  },
  body: {
    gap: 14,
  },
});
