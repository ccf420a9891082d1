import type { AuthState } from '../../shared/auth/AuthState';
import { eAuthReducerActionType, type AuthDispatch } from '../../shared/auth/eAuthReducerActionType';
import { getDoc } from '../backend';
import { CoinService } from '../coins/CoinService';
import type { StoredPostRecord, UnlockResult } from '../../../contract/records/PostRecords';
import { buyerRef, postRef } from './postDocuments';

const unlocked: UnlockResult = { success: true, errorType: 0 };
const refused: UnlockResult = { success: false, errorType: -1 };
const notBooked: UnlockResult = { success: false, errorType: 99 };

/** Only a live premium post with a whole price of at least one coin can be bought. */
function isUnlockable(post: StoredPostRecord): boolean {
  return post.is_premium && post.deleted_at === '' && Number.isInteger(post.price) && post.price >= 1;
}

async function isBought(postId: string, buyer: string): Promise<boolean> {
  return (await getDoc(buyerRef(postId, buyer))).exists();
}

/**
 * Why a charge that did not go through failed: a short balance or an unreadable account refuses the unlock, while
 * with coins enough it was the booking of the charge, its entry and the mark that failed.
 */
async function failedCharge(buyer: string, price: number): Promise<UnlockResult> {
  const balance = await CoinService.getCurrentBalance(buyer);
  return balance && balance.gained - balance.spent >= price ? notBooked : refused;
}

/** Shows the balance the charge left in the signed-in user the store holds. */
async function showNewBalance(buyer: string, dispatch: AuthDispatch, auth: AuthState): Promise<void> {
  const loggedUser = auth.loggedUser;
  const balance = await CoinService.getCurrentBalance(buyer);
  if (!balance || loggedUser?.id !== buyer) return;
  dispatch({
    type: eAuthReducerActionType.SET_LOGGED_USER,
    payload: {
      loggedUser: { ...loggedUser, userPrivate: { ...loggedUser.userPrivate, coin_balance: balance } },
      isUserCompletedProfile: auth.isUserCompletedProfile,
      isCompleteUsageIndicator: auth.isCompleteUsageIndicator,
    },
  });
}

/**
 * Buys a premium post: the charge, the buyer mark and the "UNLOCK_POST" entry are one back-end transaction that
 * refuses a short balance (-1); a booking that fails with coins enough answers 99. The stored post must be the one the buyer was shown (same owner and price), so nobody
 * pays other than what they agreed to. A post already bought succeeds without a second charge, also when another
 * unlock of the same buyer won the race.
 */
export async function unlockPremiumPost(
  postId: string,
  buyer: string,
  ownerUid: string,
  price: number,
  dispatch: AuthDispatch,
  auth: AuthState,
): Promise<UnlockResult> {
  try {
    const post = (await getDoc(postRef(postId))).data();
    if (!post || !isUnlockable(post) || post.owner.id !== ownerUid || post.price !== price) return refused;
    if (await isBought(postId, buyer)) return unlocked;
    if ((await CoinService.unlockPost(buyer, postId, ownerUid, price)) !== 'ok') {
      return (await isBought(postId, buyer)) ? unlocked : await failedCharge(buyer, price);
    }
  } catch (error) {
    console.log(error);
    return refused;
  }
  await showNewBalance(buyer, dispatch, auth);
  return unlocked;
}
