import { useMemo, useSyncExternalStore } from 'react';

import { currentLanguage, onLanguageChanged, t, type TextOptions } from './textLookup';

export interface Translation {
  /** Looks a text up in the shown language; a new function after each change of language. */
  t: (key: string, options?: TextOptions) => string;
  i18n: { language: string };
}

/** The text lookup for a component, which draws again when the shown language changes. */
export function useTranslation(): Translation {
  const language = useSyncExternalStore(onLanguageChanged, currentLanguage);
  return useMemo(() => ({ t: (key, options) => t(key, options), i18n: { language } }), [language]);
}
