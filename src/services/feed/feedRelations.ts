import { getBackend, getDocs, type DocumentStore, type Unsubscribe } from '../backend';
import { readBlockedUserIds, readHiddenPostIds } from '../posts/ignoreLists';
import type { FriendshipRecord } from '../../../contract/records/RelationRecords';
import { Status } from '../../../contract/records/ServiceEnums';
import type { FriendshipState } from '../../../contract/records/UserRecords';
import { followCopies, friendCopies, type FollowSide } from '../relations/relationDocuments';
import { noRelations, type ViewerRelations } from '../relations/viewerRelations';
import { AppEventBus } from '../../shared/AppEventBus';

/** What the feed needs to know of the user's own relations (whole lists), read once per signed-in run. */
export interface FeedRelations {
  /** Friends, then followed users, without blocked users or repeats, then the user. */
  owners: string[];
  hiddenPostIds: ReadonlySet<string>;
  blockedUserIds: readonly string[];
  /** The friendship towards each other user with a friend record, as the user's copies hold it. */
  friendshipWith(other: string): FriendshipState;
  /** The user's follow of another user. */
  followingOf(other: string): Status;
  /** Another user's follow of the user. */
  followerOf(other: string): Status;
}

/** How the user and another user stand towards each other, as `readViewerRelations` reads it, from the held lists. */
export function viewerRelationsWith(relations: FeedRelations, uid: string, other: string): ViewerRelations {
  if (other === uid) return noRelations;
  return { friendship: relations.friendshipWith(other), following: relations.followingOf(other), follower: relations.followerOf(other) };
}

const noFriendship: FriendshipState = { from_me: false, status: Status.NOT };

/** The user's friend copies; a failed read counts as no friends, as the friend list answers then. */
async function readFriendCopies(uid: string): Promise<FriendshipRecord[]> {
  try {
    const copies = await getDocs(friendCopies(uid));
    return copies.docs.map((copy) => copy.data());
  } catch (error) {
    console.log('getAllFriendsList =>', error);
    return [];
  }
}

async function readFollows(side: FollowSide, uid: string): Promise<Map<string, Status>> {
  const follows = await getDocs(followCopies(side, uid));
  return new Map(follows.docs.map((follow) => [follow.id, follow.data().status]));
}

/** The user's followers; a failed read counts as none, as the follower test answers then. */
async function readFollowers(uid: string): Promise<Map<string, Status>> {
  try {
    return await readFollows('followers', uid);
  } catch (error) {
    console.log('Hata isMyFollower =>', error);
    return new Map();
  }
}

/** A request from the other user is looked up first, as the friendship test does. */
function friendshipIn(copies: readonly FriendshipRecord[], uid: string, other: string): FriendshipState {
  const fromOther = copies.find((copy) => copy.reciver_user_id === uid && copy.requester_user_id === other);
  if (fromOther) return { from_me: false, status: fromOther.status };
  const fromMe = copies.find((copy) => copy.reciver_user_id === other && copy.requester_user_id === uid);
  return fromMe ? { from_me: true, status: fromMe.status } : noFriendship;
}

/** Friends whose request the user received come before those the user sent, as the friend list gives them. */
function acceptedFriends(copies: readonly FriendshipRecord[], uid: string): string[] {
  const accepted = copies.filter((copy) => copy.status === Status.ACCEPTED);
  return [
    ...accepted.filter((copy) => copy.reciver_user_id === uid).map((copy) => copy.requester_user_id),
    ...accepted.filter((copy) => copy.requester_user_id === uid).map((copy) => copy.reciver_user_id),
  ];
}

/** The lists are read together; a failed follow, block or hide list reaches the caller. */
async function readFeedRelations(uid: string): Promise<FeedRelations> {
  const [copies, following, followers, blocked, hidden] = await Promise.all([
    readFriendCopies(uid),
    readFollows('following', uid),
    readFollowers(uid),
    readBlockedUserIds(uid),
    readHiddenPostIds(uid),
  ]);
  const followed = [...following].filter(([, status]) => status === Status.ACCEPTED).map(([other]) => other);
  const owners = [...new Set([...acceptedFriends(copies, uid), ...followed].filter((other) => !blocked.includes(other)))];
  return {
    owners: owners.includes(uid) ? owners : [...owners, uid],
    hiddenPostIds: new Set(hidden),
    blockedUserIds: blocked,
    friendshipWith: (other) => friendshipIn(copies, uid, other),
    followingOf: (other) => following.get(other) ?? Status.NOT,
    followerOf: (other) => followers.get(other) ?? Status.NOT,
  };
}

interface HeldRelations {
  store: DocumentStore;
  uid: string;
  relations: Promise<FeedRelations>;
  stopWatchingAuth: Unsubscribe;
}

let held: HeldRelations | null = null;

/** Drops the held lists, so the next page reads them afresh. */
export function forgetFeedRelations(): void {
  const dropped = held;
  held = null;
  dropped?.stopWatchingAuth();
}

AppEventBus.on('onChangedAuthorFollowingState', forgetFeedRelations);

/** Sign-out and a change of user end the run the lists belong to. */
function watchForAnotherUser(uid: string, onChange: () => void): Unsubscribe {
  try {
    return getBackend().auth.onAuthStateChanged((user) => {
      if (user?.uid !== uid) onChange();
    });
  } catch {
    // A back end without an auth port (a service test's) has no sign-out to follow.
    return () => undefined;
  }
}

/**
 * The user's feed relations, read on the first page of a signed-in run and held until the app changes them, the
 * feed is refreshed, or the user signs out; a failed read is not held.
 */
export function feedRelationsOf(uid: string): Promise<FeedRelations> {
  const store = getBackend().documents;
  if (held && held.store === store && held.uid === uid) return held.relations;
  forgetFeedRelations();
  const entry: HeldRelations = { store, uid, relations: readFeedRelations(uid), stopWatchingAuth: () => undefined };
  const forgetEntry = () => {
    if (held === entry) forgetFeedRelations();
  };
  held = entry;
  entry.stopWatchingAuth = watchForAnotherUser(uid, forgetEntry);
  // The first report comes at once: when it already named another user, the entry is gone.
  if (held !== entry) entry.stopWatchingAuth();
  entry.relations.catch(forgetEntry);
  return entry.relations;
}
