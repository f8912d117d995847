/**
 * The app's type scale: a text names the step it stands on, never a size of its own, so a change
 * of scale (for legibility, or a script that needs more room) is made here once.
 */
export const textSize = {
  /** The sign-in page's brand title. */
  display: 28,
  /** The initial in the seller's avatar tile. */
  mark: 20,
  /** A key figure drawn larger than its neighbours. */
  figureLarge: 18,
  /** A figure: a price, a count, a quantity. */
  figure: 16,
  /** The title of a sheet or a help panel. */
  title: 16,
  /** The title of a state message or a named block. */
  section: 15,
  body: 14,
  bodySmall: 13,
  caption: 12,
  /** Upper-case captions and headings. */
  smallCaps: 11,
  /** Pill and badge labels: the smallest size a status word stays legible at on a phone. */
  pill: 11,
  /** Tags and tab labels. */
  micro: 10,
  /** Compact badges and chart axes. */
  tiny: 9,
} as const;
