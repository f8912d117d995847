/*
 * Draws a bordered square of the given size with the whole picture fitted inside, uncropped.
 * Without a uri the empty frame remains, so the layout around it does not shift.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui';

export type ThumbnailSlotProps = {
  uri: string | null;
  size: number;
};

export function ThumbnailSlot({ uri, size }: ThumbnailSlotProps) {
  return (
    <View style={[styles.frame, { width: size, height: size }]}>
      {uri ? <Image source={{ uri }} contentFit="contain" style={styles.picture} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.backgroundStrong,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
});
