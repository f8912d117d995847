// The splash's measures, shared by `KestrineSplashScreen` and the web page's own splash, which is
// drawn before any script runs (scripts/web-splash.mjs): one gives way to the other in place.
// No imports, because the web build reads this module too.
export const SPLASH_LOOK = {
  tileSize: 88,
  tileRadius: 22,
  logoSize: 58,
  gap: 18,
  // React Native's small activity indicator, under the tile.
  spinnerSize: 20,
  shadow: { offsetY: 6, radius: 16, opacity: 0.12 },
} as const;
