export { authBackground } from './authBackground';
export { KestrineLogo } from './KestrineLogo';
export { KestrineSplashScreen, type LogoComponent } from './KestrineSplashScreen';
export { PlaceholderScreen } from './PlaceholderScreen';
export { TabsLayout, type TabsLayoutProps } from './TabsLayout';
export {
  TabStackLayout,
  unstable_settings as tabStackSettings,
  type TabStackLayoutProps,
} from './TabStackLayout';
export { BrandBackdrop } from './BrandBackdrop';
