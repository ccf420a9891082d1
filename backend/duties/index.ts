/*
 * Wires the back end's duties to an engine in two ways and re-exports the calls other modules use.
 * Client commit duties join the engine's own commit, so their writes are stored with the client's
 * or the whole commit is refused. Change duties run after a commit is stored and write through
 * `host`, in commits of their own.
 */
import type { Unsubscribe } from '../../contract/Unsubscribe';
import type { DocumentEngine } from '../engine/DocumentEngine';
import { CLIENT_COMMIT_DUTIES } from './clientCommitDuty';
import { acceptNewContent } from './contentReviews';
import { discoveryTags } from './discoveryTags';
import type { DutyHost } from './dutyHost';
import type { DutySettings } from './dutySettings';
import { attachChangeDuty, engineDutyHost } from './engineDutyHost';
import { liveStreamClosing } from './liveStreamClosing';
import { acceptProfileReviews } from './reviewVerdicts';

/** Makes the engine do what the hosted back end does on its own, through `host`; the answer takes it back. */
export function attachDuties(engine: DocumentEngine, settings: DutySettings, host: DutyHost = engineDutyHost(engine)): Unsubscribe {
  // In any other review mode the two accepting duties are not attached, and new content and
  // profile reviews wait for a verdict given by another call.
  const auto = settings.reviewMode === 'auto';
  const detach = [
    ...CLIENT_COMMIT_DUTIES.map((duty) => engine.addCommitDuty(duty)),
    ...(auto ? [attachChangeDuty(engine, host, acceptNewContent)] : []),
    attachChangeDuty(engine, host, discoveryTags),
    attachChangeDuty(engine, host, liveStreamClosing),
    ...(auto ? [attachChangeDuty(engine, host, acceptProfileReviews)] : []),
  ];
  // Undoes each attachment of this call and leaves other listeners of the engine in place.
  return () => detach.forEach((undo) => undo());
}

export { giveContentVerdict, REVIEWED_CONTENT } from './contentReviews';
export { creditCoins, type CoinCredit } from './coinCredits';
export { readDutySettings, type DutySettings, type ReviewMode } from './dutySettings';
export { attachChangeDuty, engineDutyHost } from './engineDutyHost';
export type { DutyHost } from './dutyHost';
export { liveStreamClosing } from './liveStreamClosing';
export { pushToUser } from './pushToUser';
export { giveReviewVerdict, REVIEW_SUBJECTS, type ReviewSubject, type ReviewVerdict } from './reviewVerdicts';
export { createOperatorReel } from './operatorReels';
export { sendSystemNotice } from './systemNotices';
export { answerTicket } from './ticketAnswers';
