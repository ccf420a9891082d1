import type { LoggedUser, UserCity, UserGender, UserHoroscope, UserRecord } from '../../../../contract/records/UserRecords';
import { Status } from '../../../../contract/records/ServiceEnums';
import { eTextInputType } from '../../../components/textInput/TextInputEnums';
import { UserService } from '../../../services/user/UserService';
import { birthYearType } from '../../signin/completeProfilePhaseOne/stepOneFieldRules';

/** What the form holds; empty typed texts keep the stored values. */
export interface ProfileForm {
  name: string;
  surname: string;
  birthYear: string;
  gender: UserGender;
  bio: string;
  interests: string[];
  city: UserCity | undefined;
  horoscope: UserHoroscope | undefined;
}

export type ProfileUpdate = Pick<UserRecord, 'country' | 'interests' | 'name' | 'surname' | 'birth_date_time' | 'gender' | 'bio'> &
  Partial<Pick<UserRecord, 'city' | 'horoscope' | 'bio_status'>>;

/** Coins of the second profile step, granted once in the write that completes it. */
const STEP_TWO_REWARD = 2;

/** A typed year follows step one's rule; an empty field keeps the stored year. */
export function isAcceptedBirthYear(typed: string, currentYear: number): boolean {
  return typed === '' || birthYearType(typed, currentYear) === eTextInputType.SUCCESS;
}

export function profileUpdateOf(user: LoggedUser, form: ProfileForm): ProfileUpdate {
  return {
    country: user.country,
    interests: form.interests,
    ...(form.city ? { city: form.city } : {}),
    name: form.name || user.name || '',
    surname: form.surname || user.surname || '',
    ...(form.horoscope && typeof form.horoscope.id === 'number' ? { horoscope: { id: form.horoscope.id, name: form.horoscope.name || '' } } : {}),
    birth_date_time: { year: form.birthYear || user.birth_date_time?.year || '' },
    gender: form.gender,
    ...(form.bio !== (user.bio ?? '') ? { bio_status: Status.INREVIEW } : {}),
    bio: form.bio,
  };
}

function earnsStepTwoReward(update: ProfileUpdate, stepTwoOpenedThisRun: boolean): boolean {
  return !stepTwoOpenedThisRun && update.horoscope !== undefined && (update.city?.title ?? '') !== '' && update.country !== undefined && update.gender !== undefined;
}

/**
 * Writes the profile, then completes step two: with the reward when the update fills what step two asks for (one
 * transaction grants it once and sets the flag), otherwise the flag alone. Answers null when the profile was not
 * written, else the coins granted.
 */
export async function saveProfile(user: LoggedUser, update: ProfileUpdate, stepTwoOpenedThisRun: boolean): Promise<number | null> {
  if (!(await UserService.updateUser(user.id, update))) return null;
  if (earnsStepTwoReward(update, stepTwoOpenedThisRun)) {
    const stored = await UserService.getUserPrivateInfo(user.id);
    const balance = stored?.coin_balance;
    if (balance && (await UserService.updatePrivateCounts(user.id, { gained: balance.gained + STEP_TWO_REWARD, spent: balance.spent }))) {
      return STEP_TWO_REWARD;
    }
  }
  await UserService.updateUserCompletedProfileStep2(user.id);
  return 0;
}
