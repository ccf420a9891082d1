import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { getMessaging } from 'firebase-admin/messaging';

import type { DutyHost } from '../../backend/duties/dutyHost';
import { firestoreDutyHost } from './firestoreDutyHost';
import { hostedFunctions } from './hostedFunctions';
import { verifierOf } from './hostedRoutes';

initializeApp();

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
  notificationWritten,
  presenceWritten,
  api,
} = hostedFunctions(
  () => (host ??= firestoreDutyHost(getFirestore(), getMessaging())),
  () => verifierOf(getAuth()),
);
