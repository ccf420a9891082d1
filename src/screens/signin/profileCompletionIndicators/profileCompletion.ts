import type { LoggedUser, UserRecord } from '../../../../contract/records/UserRecords';
import { stepRewards } from '../../../services/user/profileSteps';
import { UserService } from '../../../services/user/UserService';
import { reloadLoggedUser } from '../completeProfilePhaseOne/reloadLoggedUser';

type Completion = 0 | 100;

export function stepOneCompletion(user: Partial<UserRecord> | null | undefined): Completion {
  return user?.nick_name && user.birth_date_time?.year ? 100 : 0;
}

export function stepTwoCompletion(user: Partial<UserRecord> | null | undefined): Completion {
  return user?.horoscope && user.city?.title ? 100 : 0;
}

/** The coins still owed for the steps the record shows complete; a step already rewarded is not paid again. */
export function owedStepCoins(user: LoggedUser): number {
  const { userPrivate } = user;
  const stepOne = stepOneCompletion(user) === 100 && !userPrivate.profile_first_step_done ? stepRewards.profile_first_step_done : 0;
  const stepTwo = stepTwoCompletion(user) === 100 && !userPrivate.profile_second_step_done ? stepRewards.profile_second_step_done : 0;
  return stepOne + stepTwo;
}

/** Grants the owed coins, marks the profile complete and reads the user back; null when the reload fails. */
export async function completeProfileWithRewards(user: LoggedUser): Promise<LoggedUser | null> {
  const coins = owedStepCoins(user);
  if (coins > 0) {
    const { gained, spent } = user.userPrivate.coin_balance;
    await UserService.updatePrivateCounts(user.id, { gained: gained + coins, spent });
  }
  await UserService.updateUserCompletedProfile(user.id);
  return reloadLoggedUser(user.id);
}
