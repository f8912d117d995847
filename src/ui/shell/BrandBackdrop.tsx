import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { shellColors } from '@/ui';

type BrandBackdropProps = {
  source: ImageSourcePropType;
  children?: ReactNode;
};

// The picture covers the whole screen under a dark green tint; the content keeps to the safe area.
// expo-image scales it to cover in the browser too (an image of react-native-web takes its file's
// size and aspect, and only a picture behind it shows the cover).
export function BrandBackdrop({ source, children }: BrandBackdropProps) {
  return (
    <View style={styles.backdrop}>
      <View
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={StyleSheet.absoluteFill}
      >
        <Image source={source} contentFit="cover" transition={0} style={styles.picture} />
      </View>
      <View style={styles.tint} />
      <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.content}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: shellColors.backdrop,
  },
  picture: {
    flex: 1,
  },
  tint: {
    ...StyleSheet.absoluteFill,
    backgroundColor: shellColors.backdropTint,
  },
  content: {
    flex: 1,
  },
});
