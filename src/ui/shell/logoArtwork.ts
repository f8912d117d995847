// The mark's geometry, shared by the drawn logo and the script that renders the launcher icons
// (scripts/make-app-icons.mjs), so both always show the same "K".

/** The 128-unit square the paths are drawn in; its top edge lies at 17. */
export const LOGO_VIEW_BOX = { x: 0, y: 17, size: 128 } as const;

export const LOGO_PATHS = [
  // The stem.
  'M34 33a12 12 0 0 1 12 12v72a12 12 0 0 1-24 0V45a12 12 0 0 1 12-12z',
  // The swept wing, which makes the "K" read as a kestrel in flight.
  'M52 81 92 37c4-4 12-4 14 2 2 5 0 9-3 12L74 81l29 30c3 3 5 7 3 12-2 6-10 6-14 2z',
] as const;
