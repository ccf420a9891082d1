import { CoinService } from '../../../services/coins/CoinService';
import type { AuthDispatch } from '../../../shared/auth/eAuthReducerActionType';
import { showBalance, type AuthStateReader } from '../../../shared/auth/localBalance';

/** After a failed send whose write may still have been stored, the balance is taken from the back end again. */
export async function reloadBalance(getState: AuthStateReader, dispatch: AuthDispatch, uid: string): Promise<void> {
  const stored = await CoinService.getCurrentBalance(uid);
  if (stored) showBalance(getState, dispatch, uid, () => stored);
}
