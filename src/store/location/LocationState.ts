import type { LocationCountry } from '../../../contract/records/LocationCountry';

/** The shape of a phone-number country entry, held until the first country is set. */
export interface CountryPlaceholder {
  code: string;
  currency: string;
  currencySymbol: string;
  dialCode: string;
  title: string;
}

export interface LocationState {
  message: string;
  /** Until the first `SET_COUNTRY` the `LocationCountry` fields are absent, and readers treat them as not set. */
  country: LocationCountry | CountryPlaceholder;
}

export const initialLocationState: LocationState = {
  message: '',
  country: { code: '', currency: '', currencySymbol: '', dialCode: '', title: '' },
};
