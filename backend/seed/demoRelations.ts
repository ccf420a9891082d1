/*
 * Holds who is friends with whom and who follows whom in the demo world, and turns each relation
 * into two mirrored documents. The same tables feed the counting functions, so the counts agree
 * with the documents as long as both read them. Friendships join the table here with the crowd's;
 * follows come from this table alone. Ages in hours become times only when the documents are
 * built, from the `now` passed in.
 */
import { CROWD_FRIENDSHIPS } from './demoCrowd';
import { hoursBefore } from './seedTime';
import type { SeedDocument } from './seedTypes';

/**
 * Only "accepted" relations are counted; "in-review" ones still get both their documents.
 */
type RelationStatus = 'accepted' | 'in-review';

/** A friend request or friendship, sent by `requester`. */
export interface DemoFriendship {
  requester: string;
  receiver: string;
  status: RelationStatus;
  hoursAgo: number;
}

/**
 * One direction only: two people who follow each other need two entries.
 */
export interface DemoFollow {
  follower: string;
  followed: string;
  status: RelationStatus;
  hoursAgo: number;
}

/**
 * Only for the short names of the tables here; the crowd's friendships already carry full ids and
 * must not pass through it.
 */
const uid = (name: string) => `demo-${name}`;

const friendship = (requester: string, receiver: string, status: RelationStatus, hoursAgo: number): DemoFriendship => ({
  requester: uid(requester),
  receiver: uid(receiver),
  status,
  hoursAgo,
});

/**
 * The follower comes first: follow('mert', 'elif', …) means that mert follows elif.
 */
const follow = (follower: string, followed: string, status: RelationStatus, hoursAgo: number): DemoFollow => ({
  follower: uid(follower),
  followed: uid(followed),
  status,
  hoursAgo,
});

/**
 * List a pair once, in one direction. The reverse entry would write the same two paths again and
 * count the friendship twice.
 */
export const DEMO_FRIENDSHIPS: readonly DemoFriendship[] = [
  friendship('elif', 'mert', 'accepted', 900),
  friendship('zeynep', 'elif', 'accepted', 860),
  friendship('emma', 'elif', 'accepted', 700),
  friendship('can', 'mert', 'accepted', 650),
  friendship('ayse', 'zeynep', 'accepted', 600),
  friendship('james', 'can', 'accepted', 520),
  friendship('emma', 'james', 'accepted', 480),
  friendship('olivia', 'emma', 'accepted', 450),
  friendship('lucas', 'sophie', 'accepted', 400),
  friendship('emre', 'elif', 'accepted', 380),
  friendship('rashad', 'mert', 'accepted', 300),
  friendship('sophie', 'emma', 'accepted', 250),
  friendship('ayse', 'elif', 'in-review', 30),
  friendship('james', 'lucas', 'in-review', 20),
  friendship('rashad', 'elif', 'in-review', 12),
];

// Follows of the private profiles (zeynep, emre, olivia) are accepted between friends, else pending.
export const DEMO_FOLLOWS: readonly DemoFollow[] = [
  follow('mert', 'elif', 'accepted', 890),
  follow('can', 'elif', 'accepted', 640),
  follow('emma', 'elif', 'accepted', 690),
  follow('ayse', 'elif', 'accepted', 31),
  follow('rashad', 'elif', 'accepted', 13),
  follow('zeynep', 'elif', 'accepted', 850),
  follow('emre', 'elif', 'accepted', 370),
  follow('elif', 'mert', 'accepted', 880),
  follow('can', 'mert', 'accepted', 640),
  follow('mert', 'can', 'accepted', 630),
  follow('elif', 'can', 'accepted', 610),
  follow('emre', 'can', 'accepted', 360),
  follow('james', 'can', 'accepted', 510),
  follow('elif', 'emma', 'accepted', 680),
  follow('james', 'emma', 'accepted', 470),
  follow('lucas', 'emma', 'accepted', 420),
  follow('sophie', 'emma', 'accepted', 240),
  follow('olivia', 'emma', 'accepted', 440),
  follow('can', 'james', 'accepted', 500),
  follow('emma', 'james', 'accepted', 460),
  follow('olivia', 'james', 'accepted', 330),
  follow('elif', 'lucas', 'accepted', 210),
  follow('sophie', 'lucas', 'accepted', 390),
  follow('lucas', 'sophie', 'accepted', 395),
  follow('emma', 'sophie', 'accepted', 230),
  follow('mert', 'rashad', 'accepted', 290),
  follow('elif', 'rashad', 'accepted', 11),
  follow('zeynep', 'ayse', 'accepted', 590),
  follow('elif', 'ayse', 'accepted', 29),
  follow('elif', 'zeynep', 'accepted', 855),
  follow('ayse', 'zeynep', 'accepted', 595),
  follow('emma', 'olivia', 'accepted', 445),
  follow('elif', 'emre', 'accepted', 375),
  follow('mert', 'emre', 'in-review', 40),
  follow('james', 'olivia', 'in-review', 26),
  follow('can', 'zeynep', 'in-review', 9),
];

/** Both copies of every friendship and of every follow, as the back end mirrors them. */
export function relationDocuments(now: number): SeedDocument[] {
  // A friendship is looked up from either side, so each person gets a copy under their own id.
  const friendshipCopies = [...DEMO_FRIENDSHIPS, ...CROWD_FRIENDSHIPS].flatMap(({ requester, receiver, status, hoursAgo }) => {
    // Both copies name the same requester and receiver, so the one who asked is read from these
    // fields and not from the path.
    const data = {
      requester_user_id: requester,
      reciver_user_id: receiver,
      status,
      created_at: hoursBefore(now, hoursAgo),
    };
    // For elif and mert these are friends/demo-elif/items/demo-mert and the reverse. The second
    // copy spreads `data` so that the two documents do not share one object.
    return [
      { path: `friends/${requester}/items/${receiver}`, data },
      { path: `friends/${receiver}/items/${requester}`, data: { ...data } },
    ];
  });
  // The two sides live in different collections here, and the people are named by the path alone,
  // not in the data.
  const followCopies = DEMO_FOLLOWS.flatMap(({ follower, followed, status, hoursAgo }) => {
    const data = { status, created_at: hoursBefore(now, hoursAgo) };
    return [
      { path: `following/${follower}/items/${followed}`, data },
      { path: `followers/${followed}/items/${follower}`, data: { ...data } },
    ];
  });
  return [...friendshipCopies, ...followCopies];
}

/**
 * Takes a full user id and looks at both sides, since either may have asked. "demo-elif" gives 4:
 * mert, zeynep, emma and emre; the requests from ayse and rashad are still in review.
 */
export function friendCount(person: string): number {
  return [...DEMO_FRIENDSHIPS, ...CROWD_FRIENDSHIPS].filter(
    (relation) => relation.status === 'accepted' && (relation.requester === person || relation.receiver === person),
  ).length;
}

/**
 * "demo-zeynep" gives 2, elif and ayse; can's follow is in review and not counted.
 */
export function followerCount(person: string): number {
  return DEMO_FOLLOWS.filter((relation) => relation.status === 'accepted' && relation.followed === person).length;
}

/**
 * "demo-mert" gives 3: elif, can and rashad, without the pending follow of emre.
 */
export function followingCount(person: string): number {
  return DEMO_FOLLOWS.filter((relation) => relation.status === 'accepted' && relation.follower === person).length;
}
