/*
 * Binds the back end's duties to Firebase triggers and serves the app's routes from a single HTTPS
 * function. A Firestore write goes through `written` to `answerDocumentWrite` together with the
 * duties listed for its path, while a presence write goes to `answerPresenceWrite`. The services
 * arrive as factories and are passed on uncalled here, so defining the triggers needs no
 * credentials. Only the routes behind `api` are kept between calls.
 */
import { onValueWritten } from 'firebase-functions/v2/database';
import { onDocumentWrittenWithAuthContext } from 'firebase-functions/v2/firestore';
import { onRequest } from 'firebase-functions/v2/https';

import { CLIENT_COMMIT_PATHS } from '../../backend/duties/clientCommitDuty';
import { acceptNewContent } from '../../backend/duties/contentReviews';
import { discoveryTags } from '../../backend/duties/discoveryTags';
import type { DutyHost } from '../../backend/duties/dutyHost';
import { liveStreamClosing } from '../../backend/duties/liveStreamClosing';
import { notificationPushes } from '../../backend/duties/notificationPushes';
import { acceptProfileReviews } from '../../backend/duties/reviewVerdicts';
import type { AppRoute } from '../../backend/server/routes/appRoute';
import { serveAppRoutes } from './appRequests';
import { answerDocumentWrite, type HostedChangeDuty } from './documentWrites';
import { hostedAppRoutes, type IdTokenVerifier } from './hostedRoutes';
import { agoraAppCertificate, googlePlacesApiKey, hostedReviewMode, hostedRouteSettings, webOriginParam } from './hostedRouteSettings';
import { answerPresenceWrite, presenceOfNewProfiles, type PresenceLookup } from './presenceWrites';
import { signInNumbersOfNewAccounts, type SignInNumberLookup } from './signInNumbers';

/**
 * A function rather than a constant, because `hostedReviewMode` reads a parameter's value, which
 * does not exist while the functions are deployed. In 'manual' mode it answers false.
 */
const autoReviews = () => hostedReviewMode() === 'auto';

/** What the functions reach, each made when first needed (parameters and credentials exist only then). */
export interface HostedServices {
  /**
   * Asked for again on each presence event, so the factory given here has to be cheap to call
   * repeatedly; the entry point keeps one host and returns it each time.
   */
  host: () => DutyHost;
  idTokenVerifier: () => IdTokenVerifier;
  signInNumberOf: () => SignInNumberLookup;
  /**
   * Called by the new-profile duty once for each created profile, while the event is handled and
   * not when the trigger is defined.
   */
  presenceOf: () => PresenceLookup;
}

/** Every function the project deploys: one trigger per document pattern a duty answers, presence, and the app's routes. */
export function hostedFunctions({ host, idTokenVerifier, signInNumberOf, presenceOf }: HostedServices) {
  // A path given without duties still gets its trigger and the same handler, with an empty list.
  const written = (document: string, duties: readonly HostedChangeDuty[] = []) =>
    // Event functions are not retried unless asked; every duty holds under redelivery.
    onDocumentWrittenWithAuthContext({ document, retry: true }, answerDocumentWrite(host, duties));
  // Filled the first time `serveAppRoutes` asks for the routes, then reused by the instance, so
  // the settings and secrets are read once. If building them throws, nothing is assigned and the
  // next call tries again.
  let routes: AppRoute[] | null = null;
  return {
    friendRecordWritten: written(CLIENT_COMMIT_PATHS.friends),
    followerRecordWritten: written(CLIENT_COMMIT_PATHS.followers),
    followingRecordWritten: written(CLIENT_COMMIT_PATHS.following),
    postLikeWritten: written(CLIENT_COMMIT_PATHS.postLikers),
    postViewWritten: written(CLIENT_COMMIT_PATHS.postViews),
    reelCommentWritten: written(CLIENT_COMMIT_PATHS.reelComments),
    postWritten: written(CLIENT_COMMIT_PATHS.posts, [{ duty: acceptNewContent, enabled: autoReviews }, { duty: discoveryTags }]),
    storyWritten: written('stories/{storyId}', [{ duty: acceptNewContent, enabled: autoReviews }]),
    userWritten: written('users/{uid}', [
      { duty: acceptProfileReviews, enabled: autoReviews },
      { duty: liveStreamClosing },
      { duty: presenceOfNewProfiles(presenceOf) },
    ]),
    privateRecordWritten: written('usersPrivate/{uid}', [{ duty: signInNumbersOfNewAccounts(signInNumberOf) }]),
    notificationWritten: written('usersPrivate/{uid}/myNotifications/{notificationId}', [{ duty: notificationPushes, oncePerEvent: true }]),
    presenceWritten: onValueWritten({ ref: '/status/{uid}', retry: true }, answerPresenceWrite(host)),
    /** The app's own routes at one address; `EXPO_PUBLIC_API_BASE_URL` points at it. */
    api: onRequest(
      { cors: webOriginParam, secrets: [agoraAppCertificate, googlePlacesApiKey] },
      serveAppRoutes(() => (routes ??= hostedAppRoutes(host(), idTokenVerifier(), hostedRouteSettings()))),
    ),
  };
}
