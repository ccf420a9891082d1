import englishTexts from '../../../assets/translations/en.json';
import turkishTexts from '../../../assets/translations/tr.json';
import type { AppLanguage } from './translationResources';

/**
 * Every language's table at once, for code that must know all the texts the app ships, whichever language is
 * shown. It is kept off the start: there only the shown language is loaded.
 */
export const shippedTextTables: Record<AppLanguage, typeof englishTexts | typeof turkishTexts> = {
  en: englishTexts,
  tr: turkishTexts,
};
