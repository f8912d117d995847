/*
 * Shows a logo tile above a spinner, centred on the brand backdrop. It keeps no state or timer, so
 * it stays for as long as its parent renders it.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useT } from '@/i18n';
import { palette, shellColors } from '@/ui';

import { BrandBackdrop } from './BrandBackdrop';

/**
 * A component, not an element, because the splash sets the size itself.
 */
export type LogoComponent = ComponentType<{ size?: number }>;

type KestrineSplashScreenProps = {
  logo: LogoComponent;
  backgroundSource: ImageSourcePropType;
};

/**
 * The prop is renamed because JSX takes a lowercase tag for a built-in element.
 */
export function KestrineSplashScreen({ logo: Logo, backgroundSource }: KestrineSplashScreenProps) {
  const t = useT();
  return (
    <BrandBackdrop source={backgroundSource}>
      <View style={styles.column}>
        <View style={styles.tile}>
          <Logo size={58} />
        </View>
        <ActivityIndicator color={palette.ink} accessibilityLabel={t('shell.splashLoading')} />
      </View>
    </BrandBackdrop>
  );
}

/**
 * The 58-point logo in the 88-point tile leaves 15 points on each side.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 18,
  },
  tile: {
    width: 88,
    height: 88,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shellColors.splashTile,
    shadowColor: shellColors.splashTileShadow,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.12,
    shadowRadius: 16,
    elevation: 4,
  },
});
