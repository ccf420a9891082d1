/*
 * Turns the filled form into a stored post and reports how that went as one outcome word. The
 * checks run from cheap to costly: connection, first slot, price, then the stills, and the first
 * that fails ends the run. Only after them does the app-wide loading flag go up, around the owner
 * check and the write.
 */
import type { PostMedia, PostRecord } from '../../../../contract/records/PostRecords';
import type { VideoStillMaker } from '../../../platform/videoStill/VideoStill';
import { PostService } from '../../../services/posts/PostService';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { eInternetStatusState, eLoadingState } from '../../../store/app/AppState';
import type { CombinedState } from '../../../store/CombinedState';
import type { StoreAction } from '../../../store/StoreAction';
import { postedMedia, type MediaSlots } from './mediaSlots';
import { postMediaOfSlot } from './postMediaOfSlot';
import { storedPriceOf } from './postPrice';

/**
 * `priceText` is the field's raw text and counts only when `premium` is set: `26` gives `badPrice`
 * for a premium post and a stored 0 for any other.
 */
export interface NewPostForm {
  slots: MediaSlots;
  description: string;
  tags: readonly string[];
  place: string;
  premium: boolean;
  priceText: string;
  likable: boolean;
  commentable: boolean;
}

export interface SubmitDependencies {
  /**
   * A getter, not a snapshot, so that the state can be read afresh after the stills are made.
   */
  getState: () => CombinedState;
  dispatch: (action: StoreAction) => void;
  stills: VideoStillMaker;
}

/** How a press of Create ended; every ending but "created" keeps the form as it is. */
export type SubmitOutcome = 'offline' | 'noMedia' | 'badPrice' | 'stillFailed' | 'noCountry' | 'failed' | 'created';

async function mediaOf(form: NewPostForm, stills: VideoStillMaker): Promise<PostMedia[] | null> {
  const medias: PostMedia[] = [];
  try {
    // One medium at a time, so `medias` keeps the order of the slots. A single failure drops the
    // media already made, and null tells the caller.
    for (const medium of postedMedia(form.slots)) medias.push(await postMediaOfSlot(medium, stills));
  } catch (error) {
    console.log('createPost video still', error);
    return null;
  }
  return medias;
}

/** Checks the form, makes the videos' stills and stores the post as the signed-in user's, under the loading flag. */
export async function submitNewPost(form: NewPostForm, { getState, dispatch, stills }: SubmitDependencies): Promise<SubmitOutcome> {
  // Taken before any waiting, so `created_at` is the moment of the press, however long the stills
  // take.
  const pressedAt = Date.now();
  if (getState().app.internetStatus === eInternetStatusState.INTERNET_NOT_EXIST) return 'offline';
  // The first slot alone decides; media in a later slot does not make up for it.
  if (form.slots[0] === undefined) return 'noMedia';
  const price = storedPriceOf(form.premium, form.priceText);
  // Compared with null because 0 is the valid price of a post that is not premium.
  if (price === null) return 'badPrice';
  const medias = await mediaOf(form, stills);
  if (medias === null) return 'stillFailed';

  const setLoading = (newState: eLoadingState) => dispatch({ type: eAppReducerActionType.SET_LOADING, payload: { newState } });
  setLoading(eLoadingState.LOADING);
  // `finally` lowers the flag on the `noCountry` return and on a throw from the service too; such
  // a throw still reaches the caller.
  try {
    const owner = getState().auth.loggedUser;
    // Covers a missing user as well as a user without a country.
    if (!owner?.country) return 'noCountry';
    const record: PostRecord = {
      description: form.description,
      created_at: pressedAt,
      medias,
      tags: [...form.tags],
      location: form.place,
      viewers_count: 0,
      likers_count: 0,
      is_archived: false,
      is_approved: false,
      is_commentable: form.commentable,
      is_likable: form.likable,
      is_premium: form.premium,
      price,
      owner: { id: owner.id },
      deleted_at: '',
    };
    return (await PostService.createNewPost(owner.id, record)) ? 'created' : 'failed';
  } finally {
    setLoading(eLoadingState.LOADED);
  }
}
