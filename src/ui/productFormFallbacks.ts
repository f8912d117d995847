/*
 * Pairs each dosage form with a picture bundled in the app and returns the one for a given
 * product. The key may be 'generic', so a null product or an unknown form still gets a picture.
 * The Record type makes a form added to ProductFormKey a type error until it has an entry here,
 * and each path is a literal because the bundler resolves assets before the app runs.
 */
import type { ImageSourcePropType } from 'react-native';

import {
  inferProductFormFallbackKey,
  type ProductFormDescription,
  type ProductFormKey,
} from './productForm';

// Drawn by scripts/make-product-form-fallbacks.mjs.
const FALLBACK_PICTURES: Readonly<Record<ProductFormKey, ImageSourcePropType>> = {
  ampoule: require('../../assets/images/product-form-fallbacks/ampoule.png'),
  capsule: require('../../assets/images/product-form-fallbacks/capsule.png'),
  cream: require('../../assets/images/product-form-fallbacks/cream.png'),
  drops: require('../../assets/images/product-form-fallbacks/drops.png'),
  gel: require('../../assets/images/product-form-fallbacks/gel.png'),
  generic: require('../../assets/images/product-form-fallbacks/generic.png'),
  injection: require('../../assets/images/product-form-fallbacks/injection.png'),
  lotion: require('../../assets/images/product-form-fallbacks/lotion.png'),
  ointment: require('../../assets/images/product-form-fallbacks/ointment.png'),
  powder: require('../../assets/images/product-form-fallbacks/powder.png'),
  sachet: require('../../assets/images/product-form-fallbacks/sachet.png'),
  suspension: require('../../assets/images/product-form-fallbacks/suspension.png'),
  syrup: require('../../assets/images/product-form-fallbacks/syrup.png'),
  tablet: require('../../assets/images/product-form-fallbacks/tablet.png'),
};

/** The packaged picture of the form that `inferProductFormFallbackKey` reads from the inputs. */
export function getProductFormFallbackSource(
  product?: ProductFormDescription | null,
  form?: string | null,
): ImageSourcePropType {
  // With no product and the form "Tab." the key is tablet, which selects tablet.png.
  return FALLBACK_PICTURES[inferProductFormFallbackKey(product, form)];
}
