import { HttpApiService } from '../../../services/http/HttpApiService';
import type { LoggedUser, UserBirthDate, UserGender } from '../../../../contract/records/UserRecords';
import { UserService } from '../../../services/user/UserService';
import { reloadLoggedUser } from './reloadLoggedUser';

/** What step one writes on the public record, and nothing else of it. */
export interface StepOneFields {
  name: string;
  surname: string;
  nick_name: string;
  birth_date_time: UserBirthDate;
  gender: UserGender;
}

export type StepOneOutcome =
  | { kind: 'checkFailed' }
  | { kind: 'nicknameTaken' }
  | { kind: 'saveFailed' }
  | { kind: 'reloadFailed' }
  | { kind: 'saved'; user: LoggedUser };

/** Whether another account holds the nickname; the person's own saved one is theirs to keep. */
async function checkNickname(nickname: string, user: LoggedUser): Promise<StepOneOutcome | null> {
  if (nickname === user.nick_name) return null;
  const answer = await HttpApiService.getCheckUserName({ nickName: nickname.toLowerCase() });
  if (!answer) return { kind: 'checkFailed' };
  return answer.success ? null : { kind: 'nicknameTaken' };
}

/**
 * Checks the nickname, writes step one's fields, marks the step done (its coins are granted once, however often
 * it is submitted) and reads the user back.
 */
export async function saveStepOne(user: LoggedUser, fields: StepOneFields): Promise<StepOneOutcome> {
  const refused = await checkNickname(fields.nick_name, user);
  if (refused) return refused;
  if (!(await UserService.updateUser(user.id, fields))) return { kind: 'saveFailed' };
  // A failed flag write shows in the reloaded record; the next screen does not depend on it.
  await UserService.updateUserCompletedProfileStep1(user.id);
  const reloaded = await reloadLoggedUser(user.id);
  return reloaded ? { kind: 'saved', user: reloaded } : { kind: 'reloadFailed' };
}
