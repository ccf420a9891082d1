import type { LocationCountry } from '../../../../contract/records/LocationCountry';
import type { LoggedUser, UserCountry, UserHoroscope, UserRecord } from '../../../../contract/records/UserRecords';
import { CountryService } from '../../../services/reference/CountryService';
import { UserService } from '../../../services/user/UserService';
import { callingCode } from '../../../shared/callingCode';
import { reloadLoggedUser } from '../completeProfilePhaseOne/reloadLoggedUser';

export interface StepTwoChoice {
  city?: string;
  horoscope?: UserHoroscope;
  interests: string[];
}

/** Next completes the step; Skip keeps what was chosen and leaves the step open. */
export type StepTwoMode = 'next' | 'skip';

/**
 * The profile's country from the detected one. A detected country without a currency takes the stored
 * country's; a country not stored gets empty currency texts. Null when that record cannot be read.
 */
async function profileCountry(country: LocationCountry): Promise<UserCountry | null> {
  let currency = country.currency;
  if (!currency) {
    try {
      const stored = await CountryService.getCountriesByCountryCode(country.country_code.toUpperCase());
      currency = { currency_code: stored?.currency ?? '', currency_symbol: stored?.currencySymbol ?? '' };
    } catch (error) {
      console.error('getCountriesByCountryCode =>', error);
      return null;
    }
  }
  return {
    code: country.country_code,
    currency: currency.currency_code ?? '',
    currency_symbol: currency.currency_symbol ?? '',
    title: country.country_name ?? '',
    dial_code: callingCode(country.location?.calling_code ?? ''),
  };
}

/** Only what the person chose is written: an unchosen city or horoscope never overwrites a stored one. */
function stepTwoFields(country: UserCountry, choice: StepTwoChoice, mode: StepTwoMode): Partial<UserRecord> {
  const fields: Partial<UserRecord> = { country };
  if (choice.city) fields.city = { title: choice.city };
  if (choice.horoscope) fields.horoscope = choice.horoscope;
  if (mode === 'next' || choice.interests.length > 0) fields.interests = choice.interests;
  return fields;
}

/** Writes step two's fields, with Next marks every step done, and reads the user back; null when nothing was saved. */
export async function saveStepTwo(
  user: LoggedUser,
  country: LocationCountry,
  choice: StepTwoChoice,
  mode: StepTwoMode,
): Promise<LoggedUser | null> {
  const userCountry = await profileCountry(country);
  if (!userCountry) return null;
  if (!(await UserService.updateUser(user.id, stepTwoFields(userCountry, choice, mode)))) return null;
  if (mode === 'next') {
    // Flag failures show in the reloaded record; the profile counts as complete either way.
    await UserService.updateUserCompletedProfile(user.id);
    await UserService.updateUserCompletedProfileStep2(user.id);
  }
  return reloadLoggedUser(user.id);
}
