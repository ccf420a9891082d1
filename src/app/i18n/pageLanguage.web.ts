import { currentLanguage, onLanguageChanged } from './textLookup';

/** Keeps the page's `lang` on the language the texts are shown in, so readers and the browser speak it rightly. */
export function followTextLanguageInPage(): void {
  const mark = (language: string) => {
    document.documentElement.lang = language;
  };
  mark(currentLanguage());
  onLanguageChanged(mark);
}
