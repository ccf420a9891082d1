import type { Unsubscribe } from '../../contract/Unsubscribe';
import type { DocumentEngine } from '../engine/DocumentEngine';
import { answerClientCommit } from './clientCommitDuty';
import { attachContentReviews } from './contentReviews';
import { attachDiscoveryTags } from './discoveryTags';
import { attachLiveStreamClosing } from './liveStreamClosing';
import type { DutySettings } from './dutySettings';
import { countPostViews } from './postViewCounts';
import { countReelComments } from './reelCommentCounts';
import { acceptReviewsAtOnce } from './reviewVerdicts';

/** Makes the engine do what the hosted back end does on its own; the answer takes it back. */
export function attachDuties(engine: DocumentEngine, settings: DutySettings): Unsubscribe {
  const detach = [
    engine.addCommitDuty(answerClientCommit),
    engine.addCommitDuty(countReelComments),
    engine.addCommitDuty(countPostViews),
    attachContentReviews(engine, settings),
    attachDiscoveryTags(engine),
    attachLiveStreamClosing(engine),
  ];
  if (settings.reviewMode === 'auto') detach.push(acceptReviewsAtOnce(engine));
  return () => detach.forEach((undo) => undo());
}

export { giveContentVerdict, REVIEWED_CONTENT } from './contentReviews';
export { creditCoins, type CoinCredit } from './coinCredits';
export { readDutySettings, type DutySettings, type ReviewMode } from './dutySettings';
export { giveReviewVerdict, REVIEW_SUBJECTS, type ReviewSubject, type ReviewVerdict } from './reviewVerdicts';
export { createOperatorReel } from './operatorReels';
export { sendSystemNotice } from './systemNotices';
export { answerTicket } from './ticketAnswers';
