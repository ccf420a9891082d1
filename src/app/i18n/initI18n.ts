import { getLocales } from 'expo-localization';
// Renamed, as a bare `use` reads as a React hook.
import { use as addI18nextPlugin } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { followTextLanguageInPage } from './pageLanguage';
import { fallbackLanguage, isAppLanguage, translationResources, type AppLanguage } from './translationResources';

/**
 * The app language of a device locale. Platforms write locales as "tr-TR", "tr_TR" or plain "tr";
 * a language we ship no texts for gets the fallback, so anything keyed by the language (reference
 * lists) asks for one we have.
 */
export function languageOfLocale(locale: string | null | undefined): AppLanguage {
  const code = (locale ?? '').trim().split(/[-_]/)[0].toLowerCase();
  return isAppLanguage(code) ? code : fallbackLanguage;
}

function deviceLocale(): string | null {
  const [preferred] = getLocales();
  return preferred.languageCode ?? preferred.languageTag;
}

let started = false;

/** Sets up text lookup in the device's language. The language is settled once per launch, so later calls do nothing. */
export function initI18n(): void {
  if (started) {
    return;
  }
  started = true;
  try {
    void addI18nextPlugin(initReactI18next).init({
      resources: translationResources,
      lng: languageOfLocale(deviceLocale()),
      fallbackLng: fallbackLanguage,
      // Values go in as they are: texts are only ever drawn as plain text, never as Markdown or HTML.
      interpolation: { escapeValue: false },
      initAsync: false,
      react: { useSuspense: false },
    });
    followTextLanguageInPage();
  } catch (error) {
    console.error('Hata => Routes ', error);
  }
}
