import { deviceLocale } from './deviceLocale';
import { followTextLanguageInPage } from './pageLanguage';
import { changeLanguage } from './textLookup';
import { fallbackLanguage, isAppLanguage, type AppLanguage } from './translationResources';

/**
 * The app language of a device locale. Platforms write locales as "tr-TR", "tr_TR" or plain "tr";
 * a language we ship no texts for gets the fallback, so anything keyed by the language (reference
 * lists) asks for one we have.
 */
export function languageOfLocale(locale: string | null | undefined): AppLanguage {
  const code = (locale ?? '').trim().split(/[-_]/)[0].toLowerCase();
  return isAppLanguage(code) ? code : fallbackLanguage;
}

let settled: Promise<void> | null = null;

/**
 * Sets up text lookup in the device's language. The language is settled once per launch, so later calls do nothing.
 * English texts are there at once; another language's table is loaded first (see `textsReady`).
 */
export function initI18n(): void {
  if (settled) return;
  followTextLanguageInPage();
  settled = changeLanguage(languageOfLocale(deviceLocale())).catch((error: unknown) => {
    // Without its table the device's language reads English, which is always there.
    console.error('Hata => Routes ', error);
  });
}

/** Settles once the device language's texts can be looked up. */
export function textsReady(): Promise<void> {
  initI18n();
  return settled ?? Promise.resolve();
}
