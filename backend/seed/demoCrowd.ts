import { testPhone, type DemoPerson } from './demoPeople';
import type { DemoPost, DemoPostMedia } from './demoPosts';
import type { DemoFriendship } from './demoRelations';
import { hoursBefore } from './seedTime';
import type { SeedDocument } from './seedTypes';

/**
 * People beyond the first dozen, for lists longer than a page: Deniz has twelve friends and a notification of
 * every kind from many people, Selin has more posts than two grid pages hold.
 */
const crowdPerson = (n: number, name: string, surname: string, nickName: string, gender: 0 | 1): DemoPerson => ({
  uid: `demo-crowd-${n}`,
  name,
  surname,
  nickName,
  gender,
  countryCode: 'TR',
  cityId: '34',
  horoscopeId: (n % 12) + 1,
  birthYear: String(1985 + n),
  interests: ['music', 'travel'],
  bio: '',
  privateProfile: false,
  verified: false,
  phoneNumber: testPhone(12 + n),
  lastSeenHoursAgo: n,
});

export const DENIZ = 'demo-deniz';
export const SELIN = 'demo-selin';

const crowd: readonly DemoPerson[] = [
  crowdPerson(1, 'Ali', 'Koç', 'ali123', 1),
  crowdPerson(2, 'Kalina', 'Petrova', 'kalina', 0),
  // A name that holds the searched letters and no nickname: a nickname search must pass it by.
  crowdPerson(12, 'Alihan', 'Tan', '', 1),
  crowdPerson(3, 'Bora', 'Tekin', 'boratekin', 1),
  crowdPerson(4, 'Cemre', 'Aydın', 'cemreaydin', 0),
  crowdPerson(5, 'Duru', 'Ergin', 'duruergin', 0),
  crowdPerson(6, 'Ege', 'Kurt', 'egekurt', 1),
  crowdPerson(7, 'Fırat', 'Oral', 'firatoral', 1),
  crowdPerson(8, 'Gizem', 'Uçar', 'gizemucar', 0),
  crowdPerson(9, 'Hakan', 'Sezer', 'hakansezer', 1),
  crowdPerson(10, 'İpek', 'Yalçın', 'ipekyalcin', 0),
  crowdPerson(11, 'Jale', 'Bilgin', 'jalebilgin', 0),
];

export const DEMO_CROWD: readonly DemoPerson[] = [
  ...crowd,
  { ...crowdPerson(13, 'Deniz', 'Arslan', 'denizarslan', 0), uid: DENIZ, bio: 'Herkesle arkadaşım 🙂' },
  { ...crowdPerson(14, 'Selin', 'Güneş', 'selingunes', 0), uid: SELIN, bio: 'Her gün bir fotoğraf.', interests: ['photography', 'travel'] },
];

/** Deniz's twelve friends, the newest first, so the first page holds those a search looks for. */
export const CROWD_FRIENDSHIPS: readonly DemoFriendship[] = crowd.map((person, index) => ({
  requester: person.uid,
  receiver: DENIZ,
  status: 'accepted',
  hoursAgo: 90 + index * 10,
}));

const selinPictures = [
  'sunset-moda', 'city-galata', 'sea-kaputas', 'beach-malibu', 'art-canvas', 'books-shelf', 'cat-pamuk',
  'city-baku', 'forest-grunewald', 'mountains-eymir', 'music-vinyl', 'night-gobustan', 'sunset-caspian',
];
const picture = (file: string): DemoPostMedia => ({ type: 'image', picture: `posts/${file}.jpg` });

/** Selin's 25 posts, a day apart, and one premium post priced 5; older than the rest of the world, so first pages elsewhere stay as they were. */
export const CROWD_POSTS: readonly DemoPost[] = [
  ...Array.from({ length: 25 }, (_, index): DemoPost => ({
    id: `post-selin-${String(index + 1).padStart(2, '0')}`,
    owner: SELIN,
    caption: `Günün fotoğrafı #${index + 1}`,
    tags: ['photooftheday'],
    location: 'İstanbul',
    media: [picture(selinPictures[index % selinPictures.length])],
    hoursAgo: 1000 + index * 24,
    likers: [],
    alsoViewedBy: [],
    approved: true,
  })),
  {
    id: 'post-selin-premium',
    owner: SELIN,
    caption: 'Özel seri',
    tags: ['photooftheday'],
    location: 'İstanbul',
    media: [picture('sea-bosphorus')],
    hoursAgo: 5,
    likers: [],
    alsoViewedBy: [],
    approved: true,
    premiumPrice: 5,
  },
  {
    id: 'post-deniz-hello',
    owner: DENIZ,
    caption: 'Merhaba!',
    tags: [],
    location: 'İstanbul',
    media: [picture('flowers-studio')],
    hoursAgo: 1700,
    likers: [],
    alsoViewedBy: [],
    approved: true,
  },
];

const NOTIFICATION_TYPES = [
  'like',
  'following',
  'following_request',
  'following_accepted',
  'friend',
  'friend_request',
  'friend_approve',
  'systemInfo',
] as const;

/** Everyone who may appear in Deniz's notifications. */
const notifiers = [...crowd.map((person) => person.uid), SELIN];

/**
 * 45 notifications of Deniz, two hours apart, of every type in turn. No two share a requester and a type, so a
 * page drops none as a repeat.
 */
export function crowdNotificationDocuments(now: number): SeedDocument[] {
  return Array.from({ length: 45 }, (_, index) => {
    const type = NOTIFICATION_TYPES[index % NOTIFICATION_TYPES.length];
    const createdAt = hoursBefore(now, 1 + index * 2);
    const path = `usersPrivate/${DENIZ}/myNotifications/seed-${String(index + 1).padStart(2, '0')}`;
    const dated = { type, created_at: createdAt, created_date: createdAt };
    if (type === 'systemInfo') {
      return { path, data: { ...dated, header: 'Ovelo Live', text: `Duyuru ${index + 1}: yeni özellikler yolda.` } };
    }
    const requester = notifiers[index % notifiers.length];
    const liked = type === 'like' ? { likedPostId: 'post-deniz-hello' } : {};
    return { path, data: { ...dated, data: { requester_user_id: requester, ...liked } } };
  });
}
