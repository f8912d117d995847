import type { ImageSourcePropType } from 'react-native';

// The full-screen picture behind the splash and the sign-in frame.
export const authBackground: ImageSourcePropType = require('../../../assets/images/auth-background.png');
