/*
 * Types `t` from the English catalogue; the options must match those in i18n.ts.
 */
import 'i18next';

import type { en } from './catalogue/en';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    interpolationPrefix: '{';
    interpolationSuffix: '}';
    nsSeparator: false;
  }
}
