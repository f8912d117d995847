export { authBackground } from './authBackground';
export { KestrineLogo } from './KestrineLogo';
export { KestrineSplashScreen, type LogoComponent } from './KestrineSplashScreen';
export { TabsLayout } from './TabsLayout';
export { TabStackLayout, unstable_settings as tabStackSettings } from './TabStackLayout';
export { BrandBackdrop } from './BrandBackdrop';
