import type { CoinBalance, LoggedUser } from '../../../contract/records/UserRecords';
import type { AuthState } from './AuthState';
import { eAuthReducerActionType, type AuthDispatch } from './eAuthReducerActionType';

/** The store's current state, as far as the signed-in user's balance goes. */
export type AuthStateReader = () => { auth: AuthState };

/** Gained minus spent of the signed-in user as the store holds it; 0 without a balance. */
export function remainingBalanceOf(user: LoggedUser | null | undefined): number {
  const balance = user?.userPrivate?.coin_balance;
  return balance ? balance.gained - balance.spent : 0;
}

/** Replaces the balance the store holds for `uid`, if that user is still the signed-in one and holds a balance. */
export function showBalance(getState: AuthStateReader, dispatch: AuthDispatch, uid: string, balance: (held: CoinBalance) => CoinBalance): void {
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
export function chargeLocally(getState: AuthStateReader, dispatch: AuthDispatch, uid: string, coins: number): void {
  showBalance(getState, dispatch, uid, (held) => ({ gained: held.gained, spent: held.spent + coins }));
}
