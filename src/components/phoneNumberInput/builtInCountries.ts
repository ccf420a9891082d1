import { getCountryCodeForRegionCode, getSupportedRegionCodes } from 'awesome-phonenumber';

import type { BuiltInCountry } from './phoneCountryEntries';

/** A region's name in a language, or its ISO code where the platform has no region names. */
function regionName(regionCode: string, language: string): string {
  if (typeof Intl.DisplayNames !== 'function') return regionCode;
  try {
    return new Intl.DisplayNames([language], { type: 'region' }).of(regionCode) ?? regionCode;
  } catch {
    return regionCode;
  }
}

/** The language most likely spoken in a region, where the platform can tell. */
function likelyLanguageOf(regionCode: string): string {
  if (typeof Intl.Locale !== 'function') return 'en';
  return new Intl.Locale('und', { region: regionCode }).maximize().language;
}

let builtIn: BuiltInCountry[] | null = null;

/** Every region the phone-number library knows, by English name, with its calling code; built once. */
export function builtInCountries(): BuiltInCountry[] {
  builtIn ??= getSupportedRegionCodes()
    .map((regionCode) => ({
      regionCode,
      countryName: regionName(regionCode, 'en'),
    }))
    .sort((a, b) => a.countryName.localeCompare(b.countryName, 'en'))
    .map(({ regionCode, countryName }, position) => ({
      id: position + 1,
      code: String(getCountryCodeForRegionCode(regionCode)),
      countryName,
      countryNameNative: regionName(regionCode, likelyLanguageOf(regionCode)),
      icon: regionCode,
    }));
  return builtIn;
}
