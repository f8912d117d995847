import type { TextStyle } from 'react-native';

// Letters of Devanagari join their neighbours and carry their vowel signs; spacing them apart
// breaks the words into pieces ("वि क्रे ता"), so such a text keeps its letters together.
const JOINED_SCRIPT = /[\u0900-\u097F]/;

/** The letter spacing of a caption, or none for a text in a script whose letters join. */
export function spacedLetters(text: string, spacing: number): TextStyle {
  return { letterSpacing: JOINED_SCRIPT.test(text) ? 0 : spacing };
}
