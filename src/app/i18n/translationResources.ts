import englishTexts from '../../../assets/translations/en.json';
import turkishTexts from '../../../assets/translations/tr.json';

export { englishTexts, turkishTexts };

/** The languages the app ships texts for, each table under i18next's single "translation" namespace. */
export const translationResources = {
  en: englishTexts,
  tr: turkishTexts,
} as const;

export type AppLanguage = keyof typeof translationResources;

/** Shown for every key a table lacks, and on every device whose language the app does not ship. */
export const fallbackLanguage: AppLanguage = 'en';

export const appLanguages = Object.keys(translationResources) as AppLanguage[];

export function isAppLanguage(code: string): code is AppLanguage {
  return (appLanguages as readonly string[]).includes(code);
}
