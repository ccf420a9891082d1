import i18n from 'i18next';

/** Keeps the page's `lang` on the language the texts are shown in, so readers and the browser speak it rightly. */
export function followTextLanguageInPage(): void {
  const mark = (language: string) => {
    document.documentElement.lang = language;
  };
  if (i18n.language) mark(i18n.language);
  i18n.on('languageChanged', mark);
}
