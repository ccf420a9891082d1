import type { PickerItem } from '../searchableListPicker/PickerItem';

/** A country as the back end lists it; other fields are not read. */
export interface PhoneCountry {
  /** The two-letter ISO code. */
  code: string;
  /** The calling code's digits, without a plus sign. */
  dialCode: string;
  title: string;
}

/** A country of the list the field falls back to when the caller gives none. */
export interface BuiltInCountry {
  id: number;
  /** The calling code. */
  code: string;
  countryName: string;
  countryNameNative: string;
  /** The ISO code, for the flag. */
  icon: string;
}

export function entriesFromCountries(countries: readonly PhoneCountry[]): PickerItem[] {
  return countries.map((country, position) => {
    const id = position + 1;
    const isoCode = country.code.toUpperCase();
    return {
      Id: id,
      Value: `country_selection_${id}`,
      Name: `+${country.dialCode} - ${country.title} (${country.title})`,
      Key: isoCode,
      flagCode: isoCode,
      countryPhoneCode: country.dialCode,
    };
  });
}

export function entriesFromBuiltInCountries(countries: readonly BuiltInCountry[]): PickerItem[] {
  return countries.map((country) => ({
    Id: country.id,
    Value: `country_selection_${country.id}`,
    Name: `${country.code} - ${country.countryName} (${country.countryNameNative})`,
    Key: country.icon,
    flagCode: country.icon,
    countryPhoneCode: country.code,
  }));
}
