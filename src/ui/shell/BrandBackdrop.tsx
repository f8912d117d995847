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
  return (
    <ImageBackground
      source={source}
      resizeMode="cover"
      style={styles.backdrop}
      imageStyle={styles.picture}
    >
      <View style={styles.tint} />
      <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.content}>
        {children}
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: shellColors.backdrop,
  },
  // On the web an image takes its file's size unless told otherwise; the picture is the screen's.
  picture: {
    width: '100%',
    height: '100%',
  },
  tint: {
    ...StyleSheet.absoluteFill,
    backgroundColor: shellColors.backdropTint,
  },
  content: {
    flex: 1,
  },
});
