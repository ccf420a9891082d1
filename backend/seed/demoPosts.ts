/*
 * Defines the demo posts and derives both their storage files and their stored media records.
 * Posts are written as short lines grouped by owner, and one helper expands names into user ids
 * and fills in defaults. From a finished post, one function lists the files to store and another
 * builds the records that point at them. Both use the same path helpers and the same slot numbers,
 * which is what keeps a record and its file together. A price on the post switches both to premium
 * handling.
 */
import { addressOf, seedMediaItem, type SeedMediaItem } from './seedMedia';
import type { PostMedia } from '../../contract/records/PostRecords';
import { eResourceType } from '../../contract/records/ServiceEnums';

/** A picture or a video (with the still shown in grids) of a demo post. */
export type DemoPostMedia =
  | { type: 'image'; picture: string }
  | { type: 'video'; video: string; still: string; size: number };

/**
 * The expanded form, with full user ids throughout; the short names of the table below are gone by
 * this point.
 */
export interface DemoPost {
  id: string;
  /**
   * A full user id such as "demo-elif"; it is also part of the post's storage folder.
   */
  owner: string;
  caption: string;
  tags: string[];
  location: string;
  /**
   * Order matters: the index of an entry is its slot in the storage paths, and the first entry
   * supplies the thumbnail of a discovery tag.
   */
  media: DemoPostMedia[];
  /**
   * Age rather than a date, so a smaller number is a newer post; the discovery tags sort on it.
   */
  hoursAgo: number;
  likers: string[];
  /** Viewers besides the likers, who have all seen the post. */
  alsoViewedBy: string[];
  /**
   * An unapproved post still counts towards its tags, but is passed over for a tag's thumbnail
   * while an approved post without a price carries the tag.
   */
  approved: boolean;
  /**
   * Its presence makes the post premium, whatever the amount; leave it out for an ordinary post.
   */
  premiumPrice?: number;
  buyers?: string[];
}

/**
 * Turns "mert" into "demo-mert". The names are not checked against any list of people, so a new
 * one must be spelled as in that person's id.
 */
const uids = (...names: string[]) => names.map((name) => `demo-${name}`);
/**
 * Takes the bare file name: "sunset-moda" becomes posts/sunset-moda.jpg. The .jpg ending is what
 * the preview name is later built from.
 */
const picture = (file: string): DemoPostMedia => ({ type: 'image', picture: `posts/${file}.jpg` });

/**
 * The shape in which posts are typed in below: no owner, short names instead of user ids, and
 * `approved` and `alsoViewedBy` optional.
 */
type PostLine = Omit<DemoPost, 'owner' | 'approved' | 'likers' | 'alsoViewedBy' | 'buyers'> & {
  likers: string[];
  alsoViewedBy?: string[];
  approved?: boolean;
  buyers?: string[];
};

/**
 * The spread comes first so that the expanded fields replace the short ones; placed last, it would
 * put the bare names back. `??` fills in only a missing `approved`, so the explicit false of
 * post-rashad-gobustan survives. Missing buyers stay undefined, while an empty list would stay an
 * empty list.
 */
function postsOf(owner: string, lines: PostLine[]): DemoPost[] {
  return lines.map((line) => ({
    ...line,
    owner: `demo-${owner}`,
    approved: line.approved ?? true,
    likers: uids(...line.likers),
    alsoViewedBy: uids(...(line.alsoViewedBy ?? [])),
    buyers: line.buyers && uids(...line.buyers),
  }));
}

/**
 * Grouped by owner and not sorted by age, so code that needs the newest first must sort a copy, as
 * the discovery tags do.
 */
export const DEMO_POSTS: readonly DemoPost[] = [
  ...postsOf('elif', [
    {
      id: 'post-elif-moda',
      caption: 'Moda’da gün batımı 🌅',
      tags: ['sunset', 'istanbul'],
      location: 'Moda, Kadıköy, İstanbul',
      media: [picture('sunset-moda')],
      hoursAgo: 30,
      likers: ['mert', 'can', 'emma', 'zeynep', 'ayse', 'emre'],
      alsoViewedBy: ['rashad', 'james'],
    },
    {
      id: 'post-elif-galata',
      caption: 'Galata’dan akşam manzarası',
      tags: ['istanbul', 'city'],
      location: 'Galata Kulesi, Beyoğlu, İstanbul',
      media: [picture('city-galata'), picture('city-karakoy')],
      hoursAgo: 80,
      likers: ['mert', 'emma', 'rashad'],
      alsoViewedBy: ['can'],
    },
    {
      id: 'post-elif-bosphorus',
      caption: 'Boğaz serisi, tam çözünürlük 📸',
      tags: ['istanbul', 'photography'],
      location: 'Bebek, Beşiktaş, İstanbul',
      media: [picture('sea-bosphorus'), picture('sunset-ortakoy')],
      hoursAgo: 10,
      likers: ['emma'],
      alsoViewedBy: ['mert'],
      premiumPrice: 5,
      buyers: ['emma', 'mert'],
    },
  ]),
  ...postsOf('mert', [
    {
      id: 'post-mert-eymir',
      caption: 'Eymir’de sabah koşusu, 12 km ✅',
      tags: ['running', 'nature'],
      location: 'Eymir Gölü, Gölbaşı, Ankara',
      media: [picture('mountains-eymir')],
      hoursAgo: 20,
      likers: ['elif', 'can', 'rashad'],
    },
    {
      id: 'post-mert-desk',
      caption: 'Yeni proje başladı. Kahve hazır, kod hazır.',
      tags: ['coding', 'technology'],
      location: 'Çankaya, Ankara',
      media: [picture('tech-desk')],
      hoursAgo: 55,
      likers: ['can', 'lucas'],
    },
  ]),
  ...postsOf('zeynep', [
    {
      id: 'post-zeynep-canvas',
      caption: 'Yeni tuval, yeni renkler 🎨',
      tags: ['art', 'painting'],
      location: 'Alsancak, İzmir',
      media: [picture('art-canvas'), picture('art-palette')],
      hoursAgo: 14,
      likers: ['elif', 'ayse'],
    },
    {
      id: 'post-zeynep-books',
      caption: 'Bu ayın okuma listesi',
      tags: ['books'],
      location: 'Karşıyaka, İzmir',
      media: [picture('books-stack')],
      hoursAgo: 100,
      likers: ['elif'],
    },
  ]),
  ...postsOf('can', [
    {
      id: 'post-can-dive',
      caption: 'Kaş’ta dalış, su 26 derece 🤿',
      tags: ['diving', 'sea', 'travel'],
      location: 'Kaş, Antalya',
      media: [{ type: 'video', video: 'posts/waves-kas.webm', still: 'posts/waves-kas-still.jpg', size: 480 }],
      hoursAgo: 6,
      likers: ['elif', 'mert', 'james', 'emre'],
    },
    {
      id: 'post-can-beach',
      caption: 'Konyaaltı’nda gün sonu',
      tags: ['sea', 'summer'],
      location: 'Konyaaltı, Antalya',
      media: [picture('beach-konyaalti'), picture('sea-kaputas')],
      hoursAgo: 45,
      likers: ['elif', 'james'],
    },
  ]),
  ...postsOf('ayse', [
    {
      id: 'post-ayse-cake',
      caption: 'Çilekli pasta tarifi yakında!',
      tags: ['cooking', 'dessert'],
      location: 'Nilüfer, Bursa',
      media: [picture('cake-strawberry')],
      hoursAgo: 26,
      likers: ['elif', 'zeynep', 'sophie'],
    },
    {
      id: 'post-ayse-pamuk',
      caption: 'Pamuk yeni yatağını çok sevdi 🐱',
      tags: ['pets', 'cat'],
      location: 'Osmangazi, Bursa',
      media: [picture('cat-pamuk')],
      hoursAgo: 70,
      likers: ['zeynep', 'elif', 'olivia'],
    },
  ]),
  ...postsOf('emre', [
    {
      id: 'post-emre-vinyl',
      caption: 'Cumartesi plakları',
      tags: ['music', 'vinyl'],
      location: 'Kadıköy, İstanbul',
      media: [picture('music-vinyl')],
      hoursAgo: 36,
      likers: ['elif'],
    },
  ]),
  ...postsOf('emma', [
    {
      id: 'post-emma-manhattan',
      caption: 'Manhattan glow ✨',
      tags: ['nyc', 'city'],
      location: 'Manhattan, New York',
      media: [picture('city-manhattan')],
      hoursAgo: 4,
      likers: ['elif', 'james', 'olivia', 'sophie', 'lucas'],
    },
    {
      id: 'post-emma-moodboard',
      caption: 'Moodboard for the spring collection',
      tags: ['design', 'flowers'],
      location: 'Brooklyn, New York',
      media: [picture('flowers-studio')],
      hoursAgo: 50,
      likers: ['sophie', 'olivia'],
    },
    {
      id: 'post-emma-lookbook',
      caption: 'Spring lookbook, members only 💜',
      tags: ['fashion', 'design'],
      location: 'SoHo, New York',
      media: [picture('flowers-lookbook'), picture('abstract-lookbook'), picture('abstract-runway')],
      hoursAgo: 16,
      likers: ['sophie'],
      premiumPrice: 10,
      buyers: ['elif'],
    },
  ]),
  ...postsOf('james', [
    {
      id: 'post-james-malibu',
      caption: 'Dawn patrol in Malibu',
      tags: ['surf', 'summer'],
      location: 'Malibu, California',
      media: [picture('beach-malibu')],
      hoursAgo: 12,
      likers: ['emma', 'can'],
    },
  ]),
  ...postsOf('olivia', [
    {
      id: 'post-olivia-shelf',
      caption: 'Rainy Sunday, new shelf',
      tags: ['books'],
      location: 'Notting Hill, London',
      media: [picture('books-shelf')],
      hoursAgo: 28,
      likers: ['emma'],
    },
  ]),
  ...postsOf('lucas', [
    {
      id: 'post-lucas-kreuzberg',
      caption: 'Kreuzberg after midnight',
      tags: ['streetphotography', 'city'],
      location: 'Kreuzberg, Berlin',
      media: [picture('city-kreuzberg')],
      hoursAgo: 18,
      likers: ['sophie', 'emma', 'elif'],
    },
    {
      id: 'post-lucas-grunewald',
      caption: 'Fog in Grunewald',
      tags: ['nature', 'photography'],
      location: 'Grunewald, Berlin',
      media: [picture('forest-grunewald')],
      hoursAgo: 60,
      likers: ['sophie'],
    },
  ]),
  ...postsOf('sophie', [
    {
      id: 'post-sophie-macarons',
      caption: 'Macarons du dimanche 💗',
      tags: ['dessert', 'paris'],
      location: 'Le Marais, Paris',
      media: [picture('macarons-marais')],
      hoursAgo: 22,
      likers: ['emma', 'ayse', 'lucas'],
    },
  ]),
  ...postsOf('rashad', [
    {
      id: 'post-rashad-baku',
      caption: 'Flame Towers at dusk',
      tags: ['baku', 'travel'],
      location: 'Baku, Azerbaijan',
      media: [picture('city-baku'), picture('sunset-caspian')],
      hoursAgo: 40,
      likers: ['mert', 'elif'],
    },
    {
      // Still waiting for review: in the feeds of friends and followers, not yet in discovery.
      id: 'post-rashad-gobustan',
      caption: 'Night sky over Gobustan',
      tags: ['night', 'travel'],
      location: 'Gobustan, Azerbaijan',
      media: [picture('night-gobustan')],
      hoursAgo: 2,
      likers: [],
      approved: false,
    },
  ]),
];

/**
 * For example users/demo-can/posts/post-can-dive. Owner and post id both go into the path, so a
 * change of either moves the post's files.
 */
const folderOf = (post: DemoPost) => `users/${post.owner}/posts/${post.id}`;

/**
 * Compares with undefined instead of testing for truth, so a price of 0 would still make a post
 * premium.
 */
const isPremium = (post: DemoPost) => post.premiumPrice !== undefined;

/** A premium post's pictures and stills have a small copy made beside them ("…-preview.jpg"). */
export const previewFileOf = (mediaFile: string) => mediaFile.replace(/\.jpg$/, '-preview.jpg');

/**
 * A video answers with its still, so grids and previews work from a picture for both kinds of
 * media.
 */
const pictureFileOf = (media: DemoPostMedia) => (media.type === 'image' ? media.picture : media.still);

/**
 * The slot is the zero-based position in `media`. The file list and the records both pass the
 * index of their own loop over that array, so neither may filter or reorder it first.
 */
function stillOf(post: DemoPost, slot: number, media: DemoPostMedia): SeedMediaItem {
  return seedMediaItem(`${folderOf(post)}/image/${slot}`, pictureFileOf(media));
}

/**
 * Shares its slot number with the still and differs only in the folder: the dive post has image/0
 * for the still and video/0 for the clip.
 */
function videoOf(post: DemoPost, slot: number, video: string): SeedMediaItem {
  return seedMediaItem(`${folderOf(post)}/video/${slot}`, video);
}

/**
 * Made from the picture, or from a video's still, never from the clip itself. For
 * posts/sea-bosphorus.jpg the source file is posts/sea-bosphorus-preview.jpg, which must exist
 * beside the original.
 */
function previewOf(post: DemoPost, slot: number, media: DemoPostMedia): SeedMediaItem {
  return seedMediaItem(`${folderOf(post)}/preview/${slot}`, previewFileOf(pictureFileOf(media)));
}

/** The files of a post, at the storage paths the app's own uploads use. */
export function postMediaItems(post: DemoPost): SeedMediaItem[] {
  // Each entry gives one file, plus one if it is a video and one if the post is premium. The
  // premium post-elif-bosphorus with two pictures gives image/0, preview/0, image/1 and preview/1;
  // the dive video gives image/0 and video/0.
  return post.media.flatMap((media, slot) => [
    stillOf(post, slot, media),
    ...(media.type === 'video' ? [videoOf(post, slot, media.video)] : []),
    ...(isPremium(post) ? [previewOf(post, slot, media)] : []),
  ]);
}

/**
 * The stored `medias` of a post: pictures are 300 by 300, as the create screen records them. A premium post's
 * entries hold the originals' storage paths, which only its owner and buyers may read, and the preview's address.
 */
export function postMediaRecords(post: DemoPost): PostMedia[] {
  // Decided once for the whole post, so its entries cannot mix protected paths and open addresses.
  const premium = isPremium(post);
  // A premium post gets the bare storage path and any other post an address. Changing this to an
  // address for premium posts would put the originals' location in a form meant for everyone.
  const reference = (item: SeedMediaItem) => (premium ? item.storagePath : addressOf(item));
  // Keeps the order and length of `media`, so the index matches the slot of the stored file. The
  // `preview` key is left out altogether for ordinary posts, and the discovery tags then fall back
  // to the thumbnail. A picture uses one reference for both url and thumbnail; a video has its
  // clip as url and its still as thumbnail, with `size` as both dimensions.
  return post.media.map((media, slot) => {
    const still = reference(stillOf(post, slot, media));
    const preview = premium ? { preview: addressOf(previewOf(post, slot, media)) } : {};
    if (media.type === 'image') return { type: eResourceType.IMAGE, url: still, thumbnail: still, height: 300, wdith: 300, ...preview };
    const url = reference(videoOf(post, slot, media.video));
    return { type: eResourceType.VIDEO, url, thumbnail: still, height: media.size, wdith: media.size, ...preview };
  });
}
