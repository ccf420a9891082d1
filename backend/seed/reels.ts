/*
 * Turns a hand-written table of demo reels and music tracks into seed documents and the media
 * items those documents point to. Documents and media come from two separate exports, but both
 * build their paths through the same small helpers, so an address stored in a record matches a
 * file that is seeded. Times are kept as ages in hours and become timestamps once the caller
 * passes in the moment of seeding. A reel refers to its track and its people by id alone.
 */
import { addressOf, seedMediaItem, type SeedMediaItem } from './seedMedia';
import { hoursBefore } from './seedTime';
import { seedDocument, type SeedDocument } from './seedTypes';
import type { MusicRecord, ReelRecord } from '../../contract/records/ReelRecords';

/**
 * The cover is left out because its address is derived from the track's id when the documents are
 * built.
 */
type DemoMusic = Omit<MusicRecord, 'cover'>;

interface DemoReelComment {
  /**
   * Needs to be unique only within its reel, since the document path includes the reel id; several
   * reels have a "c1".
   */
  id: string;
  by: string;
  message: string;
  hoursAgo: number;
}

interface DemoReel {
  id: string;
  owner: string;
  /** The video's base name in the media folder; its cover is the first frame. */
  clip: string;
  title: string;
  tags: string[];
  music: string;
  /**
   * Counted back from the moment of seeding, as a comment's own age is too, so a comment needs a
   * smaller number than its reel to come after it.
   */
  hoursAgo: number;
  likers: string[];
  sharers: string[];
  comments: DemoReelComment[];
}

// The music `id` field is what a reel names; the documents are keyed by it as well.
const MUSIC: readonly DemoMusic[] = [
  { id: 'music-mavi-dalga', author: 'Deniz Ekin', album: 'Mavi Dalga' },
  { id: 'music-neon-summer', author: 'The Lilac Hours', album: 'Neon Summer' },
  { id: 'music-nachtfahrt', author: 'Kreuz Motor', album: 'Nachtfahrt' },
  { id: 'music-bulles', author: 'Café Lumière', album: 'Bulles de Savon' },
];

/**
 * Takes one argument, so it can be handed straight to `map`, which also passes an index that is
 * ignored here.
 */
const demo = (name: string) => `demo-${name}`;
const comment = (id: string, by: string, message: string, hoursAgo: number): DemoReelComment => ({
  id,
  by: demo(by),
  message,
  hoursAgo,
});

/** The reel whose clip and music the operator's `reel` command gives a new reel. */
export const TEMPLATE_REEL_ID = 'reel-can-lycian';

const REELS: readonly DemoReel[] = [
  {
    id: TEMPLATE_REEL_ID,
    owner: demo('can'),
    clip: 'waves-lycian',
    title: 'Likya Yolu’nda dalgalar',
    tags: ['sea', 'travel'],
    music: 'music-mavi-dalga',
    hoursAgo: 5,
    likers: ['elif', 'mert', 'james'].map(demo),
    sharers: [demo('elif')],
    comments: [
      comment('c1', 'elif', 'Harika görünüyor! 😍', 4),
      comment('c2', 'mert', 'Bir dahaki sefere ben de geliyorum', 3),
    ],
  },
  {
    id: 'reel-emma-times',
    owner: demo('emma'),
    clip: 'city-times-square',
    title: 'Times Square never sleeps',
    tags: ['nyc', 'city'],
    music: 'music-neon-summer',
    hoursAgo: 9,
    likers: ['james', 'olivia', 'sophie'].map(demo),
    sharers: [],
    comments: [comment('c1', 'james', 'The lights!! 🔥', 8)],
  },
  {
    id: 'reel-lucas-teufelsberg',
    owner: demo('lucas'),
    clip: 'night-teufelsberg',
    title: 'Stars over Teufelsberg',
    tags: ['night', 'photography'],
    music: 'music-nachtfahrt',
    hoursAgo: 15,
    likers: [demo('sophie')],
    sharers: [],
    comments: [],
  },
  {
    id: 'reel-elif-bosphorus',
    owner: demo('elif'),
    clip: 'sunset-bosphorus',
    title: 'Boğaz’da gün batımı',
    tags: ['sunset', 'istanbul'],
    music: 'music-mavi-dalga',
    hoursAgo: 20,
    likers: ['emma', 'can', 'zeynep', 'rashad'].map(demo),
    sharers: [demo('emma')],
    comments: [comment('c1', 'emma', 'Stunning colours 💜', 18)],
  },
  {
    id: 'reel-james-garage',
    owner: demo('james'),
    clip: 'music-garage',
    title: 'Garage session, take 3',
    tags: ['music'],
    music: 'music-neon-summer',
    hoursAgo: 30,
    likers: ['emma', 'can'].map(demo),
    sharers: [],
    comments: [comment('c1', 'can', 'Sesi aç! 🎸', 28)],
  },
  {
    // No title: the feeds show the tags alone.
    id: 'reel-sophie-bulles',
    owner: demo('sophie'),
    clip: 'abstract-bulles',
    title: '',
    tags: ['fun', 'paris'],
    music: 'music-bulles',
    hoursAgo: 40,
    likers: ['emma', 'lucas'].map(demo),
    sharers: [],
    comments: [],
  },
];

const musicCover = (music: DemoMusic) => seedMediaItem(`music/${music.id}/cover.png`, `music/${music.id}.png`);
/**
 * The first path is built from the reel id and the second from the clip name, so reels sharing one
 * clip still get separate stored paths. "reel-can-lycian" pairs reels/reel-can-lycian/video.webm
 * with reels/waves-lycian.webm.
 */
const reelVideo = (reel: DemoReel) => seedMediaItem(`reels/${reel.id}/video.webm`, `reels/${reel.clip}.webm`);
const reelCover = (reel: DemoReel) => seedMediaItem(`reels/${reel.id}/cover.jpg`, `reels/${reel.clip}-cover.jpg`);

function reelDocuments(reel: DemoReel, now: number): SeedDocument[] {
  const createdAt = hoursBefore(now, reel.hoursAgo);
  // Spaces the marks ten minutes apart in list order: the first uid gets createdAt plus 10
  // minutes, the third plus 30. The cap at `now` keeps a long list on a fresh reel from being
  // dated after the seeding. Likers and sharers each start again at index 0.
  const marked = (uid: string, index: number) => ({ user_id: uid, created_at: Math.min(now, createdAt + (index + 1) * 600_000) });
  const record: ReelRecord = {
    title: reel.title,
    tags: reel.tags,
    owner: { id: reel.owner },
    music: { id: reel.music },
    link: addressOf(reelVideo(reel)),
    cover: addressOf(reelCover(reel)),
    like_count: reel.likers.length,
    comment_count: reel.comments.length,
    shared_count: reel.sharers.length,
    saved_count: 0,
    created_at: createdAt,
    deleted_at: '',
    is_archived: false,
  };
  // The uid is the document id of a like or share, so a uid listed twice would produce the same
  // path twice while the counter above counted both.
  return [
    seedDocument(`reels/${reel.id}`, record),
    ...reel.likers.map((uid, index) => ({ path: `reels/${reel.id}/likers/${uid}`, data: marked(uid, index) })),
    ...reel.sharers.map((uid, index) => ({ path: `reels/${reel.id}/sharers/${uid}`, data: marked(uid, index) })),
    ...reel.comments.map((item) => ({
      path: `reels/${reel.id}/comments/${item.id}`,
      data: {
        message: item.message,
        owner: { id: item.by },
        liked_count: 0,
        created_at: hoursBefore(now, item.hoursAgo),
        id: item.id,
      },
    })),
  ];
}

export function reelAndMusicDocuments(now: number): SeedDocument[] {
  return [
    ...MUSIC.map((music) => seedDocument<MusicRecord>(`music/${music.id}`, { ...music, cover: addressOf(musicCover(music)) })),
    ...REELS.flatMap((reel) => reelDocuments(reel, now)),
  ];
}

/**
 * Must list each item whose address the documents use; a new media field on a record needs its
 * item added here as well.
 */
export function reelAndMusicMedia(): SeedMediaItem[] {
  return [...MUSIC.map(musicCover), ...REELS.flatMap((reel) => [reelVideo(reel), reelCover(reel)])];
}
