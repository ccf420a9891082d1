import type { PickerItem } from '../../../components/searchableListPicker/PickerItem';
import type { LocationCountry } from '../../../../contract/records/LocationCountry';
import type { CountryRecord } from '../../../../contract/records/ReferenceRecords';
import { callingCode } from '../../../shared/callingCode';

/** A country of the phone field, as the back end lists it. */
export interface PhoneCountryEntry {
  code: string;
  currency: string;
  currencySymbol: string;
  dialCode: string;
  title: string;
}

export function phoneCountryEntries(countries: readonly CountryRecord[]): PhoneCountryEntry[] {
  return countries.map((country) => ({
    code: country.code,
    currency: country.currency ?? '',
    currencySymbol: country.currencySymbol ?? '',
    dialCode: country.dialCode ?? '',
    title: country.title ?? '',
  }));
}

/** The position of the store's country in the list; none when it is not there. */
export function selectedCountryIndex(entries: readonly PhoneCountryEntry[], countryCode: string | undefined): number | undefined {
  if (!countryCode) return undefined;
  const position = entries.findIndex((entry) => entry.code.toLowerCase() === countryCode.toLowerCase());
  return position < 0 ? undefined : position;
}

/** The app's country for a country picked in the field, or null when the pick is not in the list. */
export function locationCountryOf(entries: readonly PhoneCountryEntry[], picked: PickerItem): LocationCountry | null {
  const entry = entries.find((candidate) => candidate.code.toUpperCase() === picked.flagCode);
  if (!entry) return null;
  return {
    country_code: entry.code,
    country_name: entry.title,
    currency: { currency_code: entry.currency, currency_symbol: entry.currencySymbol },
    location: { calling_code: callingCode(entry.dialCode) },
  };
}
