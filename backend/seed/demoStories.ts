/*
 * Turns a small table of demo stories into story documents, viewer documents and the media files
 * they show. Document addresses and the media list come from one path helper, so they point at the
 * same files. Ages are resolved against the `now` passed in.
 */
import { addressOf, seedMediaItem, type SeedMediaItem } from './seedMedia';
import { hoursBefore } from './seedTime';
import { seedDocument, type SeedDocument } from './seedTypes';
import { eResourceType, Status } from '../../contract/records/ServiceEnums';
import type { StoryRecord, StoryViewerRecord } from '../../contract/records/StoryRecords';

export interface DemoStory {
  id: string;
  owner: string;
  /** The seed media file: a picture, or a video for a video story. */
  picture: string;
  hoursAgo: number;
  /**
   * Full user ids in viewing order: the position sets the time of each view.
   */
  seenBy: string[];
  type: eResourceType.IMAGE | eResourceType.VIDEO;
}

/**
 * Takes short names and a bare picture name, and adds the prefix, folder and ending.
 */
const story = (id: string, owner: string, picture: string, hoursAgo: number, seenBy: string[]): DemoStory => ({
  id,
  owner: `demo-${owner}`,
  picture: `stories/${picture}.jpg`,
  hoursAgo,
  seenBy: seenBy.map((name) => `demo-${name}`),
  type: eResourceType.IMAGE,
});

// The app makes only picture stories; the player also plays video ones, as older stories may be.
const videoStory = (id: string, owner: string, clip: string, hoursAgo: number): DemoStory => ({
  ...story(id, owner, '', hoursAgo, []),
  picture: clip,
  type: eResourceType.VIDEO,
});

export const DEMO_STORIES: readonly DemoStory[] = [
  story('story-elif-coffee', 'elif', 'coffee-morning', 5, ['mert', 'emma']),
  story('story-elif-evening', 'elif', 'city-evening', 1, []),
  story('story-mert-trail', 'mert', 'mountains-trail', 8, ['elif']),
  story('story-emma-market', 'emma', 'flowers-market', 7, ['elif', 'james']),
  story('story-emma-rooftop', 'emma', 'city-rooftop', 2, []),
  story('story-can-boat', 'can', 'sea-boat', 3, ['elif']),
  story('story-lucas-spree', 'lucas', 'night-spree', 10, []),
  story('story-sophie-bakery', 'sophie', 'macarons-bakery', 4, ['emma']),
  videoStory('story-can-waves', 'can', 'posts/waves-kas.webm', 1),
];

// The app stores a story's picture under the owner's posts folder, keyed by the story id.
function storyPicture(item: DemoStory): SeedMediaItem {
  // The story's type is the last part of the path, so changing it moves the file.
  return seedMediaItem(`users/${item.owner}/posts/${item.id}/${item.type}`, item.picture);
}

export function storyDocuments(now: number): SeedDocument[] {
  return DEMO_STORIES.flatMap((item) => {
    const createdAt = hoursBefore(now, item.hoursAgo);
    const address = addressOf(storyPicture(item));
    // One address serves as url and thumbnail, for video stories too. `viewers_count` comes from
    // the list that also makes the viewer documents, so the two agree.
    const record: StoryRecord = {
      media: { url: address, type: item.type, thumbnail: address },
      created_at: createdAt,
      status: Status.ACCEPTED,
      is_archived: false,
      deleted_at: '',
      owner: { id: item.owner },
      viewers_count: item.seenBy.length,
      likers_count: 0,
    };
    // Views follow the story in steps of 600,000, ten minutes when `now` is in milliseconds: the
    // first viewer after one step, the second after two. The cap at `now` keeps a view of a fresh
    // story out of the future.
    const seen = (index: number): StoryViewerRecord => ({
      is_seen: true,
      created_at: Math.min(now, createdAt + (index + 1) * 600_000),
    });
    return [
      seedDocument(`stories/${item.id}`, record),
      ...item.seenBy.map((viewer, index) => seedDocument(`stories/${item.id}/viewers/${viewer}`, seen(index))),
    ];
  });
}

export function storyMedia(): SeedMediaItem[] {
  return DEMO_STORIES.map(storyPicture);
}
