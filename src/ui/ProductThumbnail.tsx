import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from './palette';

import type { ProductFormDescription } from './productForm';
import { getProductFormFallbackSource } from './productFormFallbacks';

export type ProductThumbnailProps = {
  /** The product's picture; an empty text counts as none. */
  uri: string | null;
  /** Side of the square, in points. */
  size?: number;
  /** Read for the form picture only when there is no `uri`. */
  product?: ProductFormDescription | null;
  form?: string | null;
};

/**
 * The product's picture, or a picture of its dosage form, scaled to fit the square whole. A remote
 * picture that cannot be loaded leaves the square empty rather than a broken-image mark.
 */
export function ProductThumbnail({ uri, size = 44, product, form }: ProductThumbnailProps) {
  const remote = typeof uri === 'string' && uri !== '' ? uri : null;
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const source = useMemo(
    () => (remote ? { uri: remote } : getProductFormFallbackSource(product, form)),
    [remote, product, form],
  );
  const failed = remote !== null && failedUri === remote;

  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.frame, { width: size, height: size }]}
    >
      {failed ? null : (
        <Image
          source={source}
          contentFit="contain"
          transition={0}
          style={styles.picture}
          onError={remote ? () => setFailedUri(remote) : undefined}
        />
      )}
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
