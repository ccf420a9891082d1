/*
 * Starts the Admin SDK, sets the region and exports the triggers that `hostedFunctions` builds
 * over the real Firebase services. Each exported name is the name its function is deployed under,
 * so renaming one removes that function and creates another.
 */
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getDatabase } from 'firebase-admin/database';
import { getFirestore } from 'firebase-admin/firestore';
import { getMessaging } from 'firebase-admin/messaging';
import { setGlobalOptions } from 'firebase-functions/v2';

import type { DutyHost } from '../../backend/duties/dutyHost';
import { firestoreDutyHost } from './firestoreDutyHost';
import { hostedFunctions } from './hostedFunctions';
import { presenceOf } from './presenceWrites';
import { verifierOf } from './hostedRoutes';
import { regionParam } from './hostedRouteSettings';
import { signInNumberOf } from './signInNumbers';

initializeApp();
// Has to run before `hostedFunctions` below, because global options apply to functions defined
// after them.
setGlobalOptions({ region: regionParam });

let host: DutyHost | null = null;

export const {
  friendRecordWritten,
  followerRecordWritten,
  followingRecordWritten,
  postLikeWritten,
  postViewWritten,
  reelCommentWritten,
  postWritten,
  storyWritten,
  userWritten,
  privateRecordWritten,
  notificationWritten,
  presenceWritten,
  api,
} = hostedFunctions({
  // Kept for the life of the instance, unlike the other three, which are made again on each call.
  host: () => (host ??= firestoreDutyHost(getFirestore(), getMessaging())),
  idTokenVerifier: () => verifierOf(getAuth()),
  signInNumberOf: () => signInNumberOf(getAuth()),
  presenceOf: () => presenceOf(getDatabase()),
});
