import englishTexts from '../../../assets/translations/en.json';

export { englishTexts };

/** A table's texts: groups of texts, keyed by name. */
export interface TextTree {
  readonly [key: string]: string | TextTree;
}

/** A language's table, its texts under the single "translation" namespace. */
export interface TextTable {
  readonly translation: TextTree;
}

/** The languages the app ships texts for. */
export const appLanguages = ['en', 'tr'] as const;

export type AppLanguage = (typeof appLanguages)[number];

/** Shown for every key a table lacks, and on every device whose language the app does not ship. */
export const fallbackLanguage: AppLanguage = 'en';

export function isAppLanguage(code: string): code is AppLanguage {
  return (appLanguages as readonly string[]).includes(code);
}

// English is the fallback of every lookup and is in the start bundle; another language loads when it is chosen.
const tableLoaders: Record<AppLanguage, () => Promise<TextTable>> = {
  en: () => Promise.resolve(englishTexts),
  tr: () => import('../../../assets/translations/tr.json').then((table) => table.default),
};

export function loadTextTable(language: AppLanguage): Promise<TextTable> {
  return tableLoaders[language]();
}
