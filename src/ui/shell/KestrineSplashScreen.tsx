/*
 * Draws the waiting screen: the given logo on a square tile above a spinner, centred over the
 * given picture. Sizes come from `SPLASH_LOOK`, and the spinner's spoken label follows the
 * language.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useT } from '@/i18n';
import { palette, shellColors } from '@/ui';

import { BrandBackdrop } from './BrandBackdrop';
import { SPLASH_LOOK } from './splashLook';

/**
 * `size` is optional for a logo, but this screen passes one, so a logo that ignores it may not fit
 * the tile.
 */
export type LogoComponent = ComponentType<{ size?: number }>;

type KestrineSplashScreenProps = {
  logo: LogoComponent;
  backgroundSource: ImageSourcePropType;
};

/**
 * `logo` is renamed with a capital because JSX reads a lowercase tag as a built-in element.
 */
export function KestrineSplashScreen({ logo: Logo, backgroundSource }: KestrineSplashScreenProps) {
  const t = useT();
  return (
    <BrandBackdrop source={backgroundSource}>
      <View style={styles.column}>
        <View style={styles.tile}>
          <Logo size={SPLASH_LOOK.logoSize} />
        </View>
        <ActivityIndicator color={palette.ink} accessibilityLabel={t('shell.splashLoading')} />
      </View>
    </BrandBackdrop>
  );
}

/**
 * The `shadow…` values draw the tile's shadow on iOS; Android takes its shadow from `elevation`.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPLASH_LOOK.gap,
  },
  tile: {
    width: SPLASH_LOOK.tileSize,
    height: SPLASH_LOOK.tileSize,
    borderRadius: SPLASH_LOOK.tileRadius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shellColors.splashTile,
    shadowColor: shellColors.splashTileShadow,
    shadowOffset: { width: 0, height: SPLASH_LOOK.shadow.offsetY },
    shadowOpacity: SPLASH_LOOK.shadow.opacity,
    shadowRadius: SPLASH_LOOK.shadow.radius,
    elevation: 4,
  },
});
