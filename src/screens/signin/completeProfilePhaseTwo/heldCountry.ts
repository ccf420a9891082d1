import type { LocationCountry } from '../../../../contract/records/LocationCountry';
import type { LocationState } from '../../../store/location/LocationState';

/** The store's country once the start-up routine has set one; undefined while the placeholder is held. */
export function heldCountry(country: LocationState['country']): LocationCountry | undefined {
  return 'country_code' in country && typeof country.country_code === 'string' && country.country_code !== ''
    ? country
    : undefined;
}
