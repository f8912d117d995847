import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// Brand colours of the splash and sign-in frame, outside the UI palette.
const BACKDROP_COLOR = '#EDEFEA';
const BACKDROP_TINT = 'rgba(12, 45, 41, 0.20)';

type BrandBackdropProps = {
  source: ImageSourcePropType;
  children?: ReactNode;
};

// The picture covers the whole screen under a dark green tint; the content keeps to the safe area.
export function BrandBackdrop({ source, children }: BrandBackdropProps) {
  return (
    <ImageBackground source={source} resizeMode="cover" style={styles.backdrop}>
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
    backgroundColor: BACKDROP_COLOR,
  },
  tint: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BACKDROP_TINT,
  },
  content: {
    flex: 1,
  },
});
