import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';

import { Icon } from './Icon';
import { fonts, pillTones } from './palette';
import { textSize } from './textSize';

export type OfflineBannerProps = {
  offline: boolean;
};

// Shown under the header of every open page; the one announcement is OfflineAnnouncer's, since
// several pages (the tabs and the pages under a detail page) are open at once.
export function OfflineBanner({ offline }: OfflineBannerProps) {
  const t = useT();
  if (!offline) return null;
  return (
    <View style={styles.banner}>
      <Icon name="wifi-off" size={14} color={pillTones.amber.text} />
      <Text style={styles.text}>{t('ui.offline.banner')}</Text>
    </View>
  );
}

/**
 * Tells a screen reader once each time the connection is lost. Mounted once, with the tabs. The
 * browser has no announcement call, so there a polite live region, present from the start and
 * out of sight, takes the text as the connection goes.
 */
export function OfflineAnnouncer({ offline }: OfflineBannerProps) {
  const t = useT();
  const message = t('ui.offline.banner');
  useEffect(() => {
    if (offline && Platform.OS !== 'web') {
      AccessibilityInfo.announceForAccessibility(message);
    }
  }, [offline, message]);
  if (Platform.OS !== 'web') return null;
  return (
    <Text aria-live="polite" style={styles.offscreen}>
      {offline ? message : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: pillTones.amber.background,
  },
  text: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    lineHeight: 16,
    color: pillTones.amber.text,
  },
  offscreen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
