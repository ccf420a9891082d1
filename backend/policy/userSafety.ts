/*
 * Guards a user's sign-in identities, ignore lists and reports. Identities have a check of their
 * own, while ownList and reportRule build the path rules for the other two groups from a pattern
 * and what differs between them. Ownership is read from a uid in the path, and the written data
 * must repeat that uid where it carries a mark of its owner or reporter.
 */
import { USER_REPORT_DESCRIPTION_MAX_LENGTH, USER_REPORT_REASONS } from '../../contract/values/userReports';
import { hasOnlyKeys, isRecord, isText } from './fields';
import { allOf, holds, pathOwner, reads, written, type Finding, type PathRule, type RuleCheck, type RuleContext } from './rule';

/** Sign-in identities keep non-secret identifiers only; a field named like a credential is refused. */
const secretFieldName = /token|nonce|credential|secret|password|authcode|authorizationcode/i;

const identityTypes = ['phone', 'google', 'facebook', 'apple'];

/**
 * The type is turned into text before the lookup, so a missing type becomes "undefined" and is
 * refused like any unlisted one.
 */
function identityEntry(context: RuleContext): Finding {
  const { type, payload } = written(context);
  // A payload that is no record becomes null here and is refused below, instead of making
  // Object.keys throw. Field names match on a part and in any case: "accessToken" is refused for
  // "token", while "email" passes.
  const payloadFields = isRecord(payload) ? Object.keys(payload) : null;
  return allOf(
    pathOwner('uid')(context),
    holds(hasOnlyKeys(written(context), ['type', 'payload']) && identityTypes.includes(String(type)), 'an identity is {type, payload}'),
    holds(payloadFields !== null && !payloadFields.some((field) => secretFieldName.test(field)), 'an identity payload holds no credential'),
  );
}

/** A block or a hidden item: the owner's own list, marked with the owner's uid. */
function ownList(pattern: string, markField: string): PathRule {
  const owner = pathOwner('uid');
  // For example, usersIgnore/alice/users/bob may hold just { ignoredBy: 'alice' }, written by
  // alice. Create and update share the check, so overwriting a mark cannot change what it says.
  const write: RuleCheck = (context) =>
    allOf(
      owner(context),
      holds(hasOnlyKeys(written(context), [markField]) && written(context)[markField] === context.me, `${markField} is the owner`),
    );
  return { pattern, ...reads(owner), create: write, update: write, delete: owner };
}

/** A report is written (or overwritten) by its reporter only, and read by nobody in the app. */
function reportRule(pattern: string, contentCheck: RuleCheck = () => true): PathRule {
  // The reporter's uid is the document id, so one reporter has one report per subject, and a
  // second one replaces the first. An overwrite has to meet the same conditions in full.
  const write: RuleCheck = (context) => {
    const report = written(context);
    return allOf(
      pathOwner('reporterUid')(context),
      holds(report.reported_by === context.me, 'reported_by is the reporter'),
      holds(hasOnlyKeys(report, ['reason', 'description', 'created_at', 'reported_by']) && isText(report.reason), 'a report is {reason, description, created_at, reported_by}'),
      contentCheck(context),
    );
  };
  return { pattern, create: write, update: write };
}

/** A user report names one of the form's reasons and carries a bounded message. */
const userReportContent: RuleCheck = (context) => {
  // A description may be left out, but one that is present must be a text within the limit. The
  // cast lets a value of unknown type be looked up in the typed list of reasons.
  const { reason, description } = written(context);
  return allOf(
    holds((USER_REPORT_REASONS as readonly unknown[]).includes(reason), 'a user report names one of its five reasons'),
    holds(
      description === undefined || (isText(description) && description.length <= USER_REPORT_DESCRIPTION_MAX_LENGTH),
      `a user report's description is a text of at most ${USER_REPORT_DESCRIPTION_MAX_LENGTH} characters`,
    ),
  );
};

/**
 * The mark is spelled ignoredBy for users but ignored_by for posts and reels, which is why ownList
 * takes its name. Post and reel reports use the default content check, which passes, so their
 * reason can be any text.
 */
export const userSafetyRules: PathRule[] = [
  { pattern: 'usersIdentifier/{uid}/items/{itemId}', ...reads(pathOwner('uid')), create: identityEntry },
  ownList('usersIgnore/{uid}/users/{otherUid}', 'ignoredBy'),
  ownList('usersIgnore/{uid}/posts/{postId}', 'ignored_by'),
  ownList('usersIgnore/{uid}/reels/{reelId}', 'ignored_by'),
  reportRule('userReports/{reportedUid}/items/{reporterUid}', userReportContent),
  reportRule('postReports/{postId}/items/{reporterUid}'),
  reportRule('reelReports/{reelId}/items/{reporterUid}'),
];
