import { act } from '@testing-library/react-native';

import { appI18n } from './i18n';
import type { Language } from './languages';
import { forgetChosenLanguage } from './useLanguage';

/** Shows the app in a language from now on, as the account page's choice would. */
export async function showIn(language: Language): Promise<void> {
  await act(async () => {
    await appI18n.changeLanguage(language);
  });
}

/** Back to the device's language (English under Jest) with no choice remembered. */
export function resetLanguage(): void {
  forgetChosenLanguage();
}
