/*
 * Lays a screen's content over a brand picture in three layers: the picture, a tint, and the
 * content.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { shellColors } from '@/ui';

type BrandBackdropProps = {
  source: ImageSourcePropType;
  children?: ReactNode;
};

// The picture covers the whole screen under a dark green tint; the content keeps to the safe area.
export function BrandBackdrop({ source, children }: BrandBackdropProps) {
  // Later siblings are drawn on top, so the tint has to stand before the content; after it, it
  // would darken the content and take its touches.
  return (
    <ImageBackground source={source} resizeMode="cover" style={styles.backdrop}>
      <View style={styles.tint} />
      <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.content}>
        {children}
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * The tint is positioned absolutely and takes no room, which leaves the full height to the
 * content.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: shellColors.backdrop,
  },
  tint: {
    ...StyleSheet.absoluteFill,
    backgroundColor: shellColors.backdropTint,
  },
  content: {
    flex: 1,
  },
});
