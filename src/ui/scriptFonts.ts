import type { Language } from '@/i18n';

/** True once the faces the language's script needs are loaded: the phone has them already. */
export function useScriptFonts(_language: Language): boolean {
  return true;
}
