export { cardShadow, fonts, onFill, palette, pillTones } from './palette';
export type { PaletteColor, PillTone } from './palette';
