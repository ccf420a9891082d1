/*
 * Takes the location slice from its empty placeholder to a set country and then a message, each
 * result feeding the next call.
 */
import type { LocationCountry } from '../../../contract/records/LocationCountry';
import { eLocationReducerActionType } from './eLocationReducerActionType';
import { locationReducer } from './locationReducer';
import { initialLocationState } from './LocationState';

const turkey: LocationCountry = {
  country_code: 'TR',
  country_name: 'Turkey',
  currency: { currency_code: 'TRY', currency_symbol: '₺' },
  location: { calling_code: '90' },
};

describe('locationReducer', () => {
  it('holds a placeholder without country_code before any country is set', () => {
    // The missing key is how a placeholder differs from a real country, so even an empty
    // country_code would break readers that look for it.
    expect(initialLocationState.country).not.toHaveProperty('country_code');
    const placeholder = { code: '', currency: '', currencySymbol: '', dialCode: '', title: '' };
    expect(initialLocationState.country).toEqual(placeholder);
  });

  it('SET_COUNTRY replaces the country and SET_LOCATION_MESSAGE the message', () => {
    const withCountry = locationReducer(initialLocationState, {
      type: eLocationReducerActionType.SET_COUNTRY,
      payload: { country: turkey },
    });
    // Starts from withCountry, so the comparison below also shows that setting a message keeps the
    // country.
    const withMessage = locationReducer(withCountry, {
      type: eLocationReducerActionType.SET_MESSAGE,
      payload: { message: 'hello' },
    });
    expect(withMessage).toEqual({ country: turkey, message: 'hello' });
  });
});
