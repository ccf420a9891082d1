import type { LoggedUser } from '../../../../contract/records/UserRecords';
import type { CoinBalance } from '../../../services/backend';
import { CoinService } from '../../../services/coins/CoinService';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import type { CombinedState } from '../../../store/CombinedState';
import type { StoreDispatch } from '../../../store/StoreAction';

/** Gained minus spent of the signed-in user as the store holds it; 0 without a balance. */
export function remainingBalanceOf(user: LoggedUser | null | undefined): number {
  const balance = user?.userPrivate?.coin_balance;
  return balance ? balance.gained - balance.spent : 0;
}

function showBalance(getState: () => CombinedState, dispatch: StoreDispatch, uid: string, balance: (held: CoinBalance) => CoinBalance): void {
  const auth = getState().auth;
  const user = auth.loggedUser;
  const held = user?.userPrivate?.coin_balance;
  if (!user || user.id !== uid || !held) return;
  dispatch({
    type: eAuthReducerActionType.SET_LOGGED_USER,
    payload: {
      loggedUser: { ...user, userPrivate: { ...user.userPrivate, coin_balance: balance(held) } },
      isUserCompletedProfile: auth.isUserCompletedProfile,
      isCompleteUsageIndicator: auth.isCompleteUsageIndicator,
    },
  });
}

/**
 * Mirrors a charge the back end accepted into the signed-in user, built from the store at this moment so that two
 * answers arriving close together charge twice.
 */
export function chargeLocally(getState: () => CombinedState, dispatch: StoreDispatch, uid: string, coins: number): void {
  showBalance(getState, dispatch, uid, (held) => ({ gained: held.gained, spent: held.spent + coins }));
}

/** After a failed send whose write may still have been stored, the balance is taken from the back end again. */
export async function reloadBalance(getState: () => CombinedState, dispatch: StoreDispatch, uid: string): Promise<void> {
  const stored = await CoinService.getCurrentBalance(uid);
  if (stored) showBalance(getState, dispatch, uid, () => stored);
}
