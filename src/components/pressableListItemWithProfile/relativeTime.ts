import { dayjs } from '../../app/i18n/dates';
import { fallbackLanguage, isAppLanguage, type AppLanguage } from '../../app/i18n/translationResources';

/**
 * The language of a row's relative times, from the country code ("TR", "tr-CY"). Only the app's own languages
 * count: a country code is a language code by accident at best ("AR", "BR"), so every other one reads English.
 */
export function relativeTimeLanguage(countryCode: string | null | undefined): AppLanguage {
  const key = (countryCode ?? '').split('-')[0].toLowerCase();
  return isAppLanguage(key) ? key : fallbackLanguage;
}

/** "a minute ago", "3 gün önce" as seen at `now`; a missing time reads as now. */
export function relativeTimeText(time: number | null | undefined, language: AppLanguage, now: number): string {
  return dayjs(time ?? now).locale(language).from(now);
}
