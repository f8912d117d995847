/**
 * The faces the packing slip declares for itself. The phone's print view draws it with the
 * phone's own faces, Devanagari among them, as the app's screens do: nothing to declare.
 */
export function slipFontFaces(): string {
  return '';
}
