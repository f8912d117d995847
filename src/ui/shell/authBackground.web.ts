import type { ImageSourcePropType } from 'react-native';

// The browser's copy of the picture behind the splash and the sign-in frame: the same drawing as
// WebP, a fraction of the PNG's bytes (scripts/make-auth-background.mjs writes both).
export const authBackground: ImageSourcePropType = require('../../../assets/images/auth-background.webp');
