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
  /**
   * The least size of any text a seller reads: meta lines, dates, field labels, tab titles,
   * column titles, chart axes and the figures of a table.
   */
  caption: 12,
  /** Pill, badge and tag labels, at the least size too. */
  pill: 12,
  /**
   * The one step below: the upper-case captions of section and page titles and of the key
   * figures, whose capitals and spacing carry them.
   */
  smallCaps: 11,
} as const;
