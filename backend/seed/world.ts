/*
 * Turns the demo people, posts, stories and relations into the three things a seed needs:
 * documents to store, media to place in file storage, and accounts that sign in by phone. One
 * `now` is handed down through the document builders, so the times set here are offsets from the
 * same moment. Counts and balances are computed from the post and relation data rather than
 * written by hand, so editing a like, a purchase or a post updates them too. A person's uid ties
 * the parts together: it appears in document paths, storage paths and the phone account.
 */
import { COIN_PACK, coinPackPrice, PROFILE_STEP_REWARD } from './demoCoins';
import { CROWD_POSTS, crowdNotificationDocuments, DEMO_CROWD } from './demoCrowd';
import { DEMO_PEOPLE, type DemoPerson } from './demoPeople';
import { DEMO_POSTS, postMediaItems, postMediaRecords, type DemoPost } from './demoPosts';
import { followerCount, followingCount, friendCount, relationDocuments } from './demoRelations';
import { storyDocuments, storyMedia } from './demoStories';
import { genderItem, horoscopeItem } from './lookupLists';
import { seedCity, seedCountry } from './reference';
import { addressOf, seedMediaItem, type SeedMediaItem } from './seedMedia';
import { hoursBefore } from './seedTime';
import { seedDocument, type SeedDocument, type SeedPhoneUser } from './seedTypes';
import type { PostRecord } from '../../contract/records/PostRecords';
import { Status } from '../../contract/records/ServiceEnums';
import type { UserPrivateRecord, UserRecord } from '../../contract/records/UserRecords';

/**
 * Used both for the address in the profile and for the upload list, so the link and the stored
 * file share one path.
 */
const avatarOf = (person: DemoPerson) => seedMediaItem(`users/${person.uid}/pp_url`, `avatars/${person.uid}.jpg`);
const coverOf = (person: DemoPerson) => seedMediaItem(`users/${person.uid}/cover_url`, `covers/${person.uid}.jpg`);

const worldPosts: readonly DemoPost[] = [...DEMO_POSTS, ...CROWD_POSTS];

const crowdIds = new Set(DEMO_CROWD.map((person) => person.uid));

const postsOf = (uid: string) => worldPosts.filter((post) => post.owner === uid);

/**
 * Both the spent balance and the unlock orders are built from this list, which keeps them in step.
 * A post without `buyers` is skipped.
 */
function unlocksBy(uid: string): DemoPost[] {
  return worldPosts.filter((post) => post.buyers?.includes(uid));
}

function userRecord(person: DemoPerson, now: number): UserRecord {
  const country = seedCountry(person.countryCode);
  // Premium means a price is set at all, even 0, the same test `is_premium` uses. With five posts,
  // two of them priced, `postCount` is private 2, normal 3, total 5.
  const premium = postsOf(person.uid).filter((post) => post.premiumPrice !== undefined).length;
  const total = postsOf(person.uid).length;
  return {
    id: person.uid,
    name: person.name,
    surname: person.surname,
    nick_name: person.nickName,
    gender: genderItem(person.gender, country.language),
    gender_string: '',
    birth_date_time: { year: person.birthYear },
    bio: person.bio,
    bio_status: Status.ACCEPTED,
    // The crowd has no pictures of its own: the default avatar and no cover.
    pp_url: crowdIds.has(person.uid) ? '' : addressOf(avatarOf(person)),
    pp_status: Status.ACCEPTED,
    cover_url: crowdIds.has(person.uid) ? '' : addressOf(coverOf(person)),
    cover_status: Status.ACCEPTED,
    private_profile: person.privateProfile,
    followers: followerCount(person.uid),
    following: followingCount(person.uid),
    friends: friendCount(person.uid),
    postCount: { private: premium, normal: total - premium, total },
    verification_status: person.verified ? Status.ACCEPTED : Status.NOT,
    notification_token: '',
    country: {
      code: country.code,
      currency: country.currency,
      currency_symbol: country.currencySymbol,
      title: country.title,
      dial_code: `+${country.dialCode}`,
    },
    city: { title: seedCity(person.countryCode, person.cityId).title },
    horoscope: horoscopeItem(person.horoscopeId, country.language),
    interests: person.interests,
    is_online: false,
    last_seen: hoursBefore(now, person.lastSeenHoursAgo),
  };
}

function userPrivateRecord(person: DemoPerson): UserPrivateRecord {
  // Someone listed as buyer of posts priced 30 and 50 has spent 80; a bought post without a price
  // adds 0.
  const spent = unlocksBy(person.uid).reduce((sum, post) => sum + (post.premiumPrice ?? 0), 0);
  return {
    profile_first_step_done: true,
    profile_second_step_done: true,
    profile_all_step_done: true,
    landing_step_done: true,
    email_notification: true,
    sms_notification: true,
    mobile_notification: true,
    coin_balance: { gained: PROFILE_STEP_REWARD + COIN_PACK, spent },
    earnings_balance: { gained: 0, spent: 0 },
    auth_token: '',
    phone_number: person.phoneNumber,
  };
}

/**
 * An unlock is dated at half the post's age: a post 48 hours old was unlocked 24 hours ago. The
 * coin pack is 200 hours old, so unlocks come after it as long as the post is less than 400 hours
 * old.
 */
function ledgerDocuments(person: DemoPerson, now: number): SeedDocument[] {
  const country = seedCountry(person.countryCode);
  const orders = `usersPrivate/${person.uid}/myOrders`;
  return [
    {
      path: `${orders}/coin-pack-1`,
      data: {
        type: 'COIN',
        created_at: hoursBefore(now, 200),
        coin: COIN_PACK,
        price: coinPackPrice(country.currency),
        currency_symbol: country.currencySymbol,
      },
    },
    ...unlocksBy(person.uid).map((post) => ({
      path: `${orders}/unlock-${post.id}`,
      data: {
        service_id: post.id,
        coin: post.premiumPrice,
        type: 'UNLOCK_POST',
        proccess_type: 'spent',
        created_at: hoursBefore(now, post.hoursAgo / 2),
        reciver_id: post.owner,
      },
    })),
  ];
}

function personDocuments(person: DemoPerson, now: number): SeedDocument[] {
  return [
    seedDocument(`users/${person.uid}`, userRecord(person, now)),
    seedDocument(`usersPrivate/${person.uid}`, userPrivateRecord(person)),
    ...ledgerDocuments(person, now),
  ];
}

// Marks are dated between the post's creation and now, in the order the lists give.
function markTime(now: number, createdAt: number, index: number): number {
  // Marks are 15 minutes apart, the first 15 minutes after the post. On a post one hour old the
  // fourth falls exactly on `now`, and later ones are held there instead of landing in the future.
  return Math.min(now, createdAt + (index + 1) * 900_000);
}

function postDocuments(post: DemoPost, now: number): SeedDocument[] {
  const createdAt = hoursBefore(now, post.hoursAgo);
  // Liking or buying implies viewing. Likers [a, b], other viewers [b, c] and buyer d give a, b,
  // c, d, so `viewers_count` is 4. The set keeps first-seen order, so a liker has the same index,
  // and so the same time, in both lists. `likers` itself is not deduplicated: it must name each
  // uid once for `likers_count` to match the documents.
  const viewers = [...new Set([...post.likers, ...post.alsoViewedBy, ...(post.buyers ?? [])])];
  const record: PostRecord = {
    description: post.caption,
    created_at: createdAt,
    medias: postMediaRecords(post),
    tags: post.tags,
    location: post.location,
    viewers_count: viewers.length,
    likers_count: post.likers.length,
    is_archived: false,
    is_approved: post.approved,
    is_commentable: true,
    is_likable: true,
    is_premium: post.premiumPrice !== undefined,
    price: post.premiumPrice ?? 0,
    owner: { id: post.owner },
    deleted_at: '',
  };
  // The uid is the document id under each post, so one person has at most one like, view and
  // purchase there. A purchase takes the same half-age time as the buyer's order in
  // `ledgerDocuments`.
  return [
    seedDocument(`posts/${post.id}`, record),
    ...post.likers.map((uid, index) => ({
      path: `posts/${post.id}/likers/${uid}`,
      data: { user_id: uid, created_at: markTime(now, createdAt, index) },
    })),
    ...viewers.map((uid, index) => ({
      path: `posts/${post.id}/views/${uid}`,
      data: { uid, createdAt: markTime(now, createdAt, index) },
    })),
    ...(post.buyers ?? []).map((uid) => ({
      path: `posts/${post.id}/buyers/${uid}`,
      data: { uid, created_at: hoursBefore(now, post.hoursAgo / 2) },
    })),
  ];
}

export function worldDocuments(now: number): SeedDocument[] {
  return [
    ...[...DEMO_PEOPLE, ...DEMO_CROWD].flatMap((person) => personDocuments(person, now)),
    ...worldPosts.flatMap((post) => postDocuments(post, now)),
    ...storyDocuments(now),
    ...relationDocuments(now),
    ...crowdNotificationDocuments(now),
  ];
}

export function worldMedia(): SeedMediaItem[] {
  // Crowd members add no avatar or cover, matching the empty addresses in their profiles, but the
  // media of their posts is included. `flatMap` also passes an index to `postMediaItems`, so a
  // second parameter added there would receive it.
  return [...DEMO_PEOPLE.flatMap((person) => [avatarOf(person), coverOf(person)]), ...worldPosts.flatMap(postMediaItems), ...storyMedia()];
}

/**
 * Crowd members can sign in too. The uids equal those in the `users` paths, so an account created
 * from this list opens its seeded profile.
 */
export function seedPhoneUsers(): SeedPhoneUser[] {
  return [...DEMO_PEOPLE, ...DEMO_CROWD].map((person) => ({ uid: person.uid, phoneNumber: person.phoneNumber }));
}
