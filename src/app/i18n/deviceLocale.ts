import { getLocales } from 'expo-localization';

/** The device's preferred locale, as "tr-TR", "tr_TR" or "tr". */
export function deviceLocale(): string | null {
  const [preferred] = getLocales();
  return preferred.languageCode ?? preferred.languageTag;
}
