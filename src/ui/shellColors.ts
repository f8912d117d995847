// The brand frame of the splash and sign-in screens, and the tab bar. A module of its own, with no
// imports, because the web build reads it too: the page's own splash (scripts/web-splash.mjs).
export const shellColors = {
  // The brand's own orange, which is deliberately not the UI accent.
  logo: '#F46403',
  // Behind the backdrop picture while it loads, and where it does not reach.
  backdrop: '#EDEFEA',
  // The dark green laid over the backdrop picture.
  backdropTint: 'rgba(12, 45, 41, 0.20)',
  // The splash's logo tile and its shadow.
  splashTile: 'rgba(255, 255, 255, 0.92)',
  splashTileShadow: '#0C2D29',
  // Icons and titles of the tabs that are not active.
  tabInactive: '#6E7788',
} as const;
