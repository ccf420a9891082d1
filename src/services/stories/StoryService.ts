import { collection, doc, getBackend, getDoc, getDocs, orderBy, query, setDoc, where } from '../backend';
import { readFeedAuthors } from '../feed/feedAuthors';
import { Status } from '../records/ServiceEnums';
import type { NewStory, StoryGroup, StoryGroupOwner, StoryItem, StoryRecord, StoryViewerRecord } from '../records/StoryRecords';
import { storyMediaPath } from '../storage/StoragePaths';
import { uploadPicture } from '../storage/uploadFile';
import { readUserForViewer } from '../user/userReads';
import { ownerExtraDataOf, userExtraDataOf } from '../user/viewerRelations';

function storiesCollection() {
  return collection<StoryRecord>(getBackend().documents, 'stories');
}

function seenMarkRef(storyId: string, viewer: string) {
  return doc<StoryViewerRecord>(getBackend().documents, 'stories', storyId, 'viewers', viewer);
}

/** The author as the viewer sees them; null when the author cannot be read, so their stories are left out. */
async function readGroupOwner(author: string, viewer: string): Promise<StoryGroupOwner | null> {
  try {
    const read = await readUserForViewer(author, viewer);
    if (!read) return null;
    const isMe = author === viewer;
    return {
      ...read.user,
      id: author,
      userExtraData: userExtraDataOf(read.relations, isMe),
      // The own group carries the neutral flags, `is_me` included.
      owner_extra_data: ownerExtraDataOf(read.relations, false),
    };
  } catch (error) {
    console.log(error);
    return null;
  }
}

function storyItemOf(id: string, story: StoryRecord, isSeen: boolean): StoryItem {
  return {
    id,
    media: story.media,
    viewers_count: story.viewers_count,
    likers_count: story.likers_count,
    storyExtraData: { is_seen: isSeen },
    created_at: story.created_at,
  };
}

/** Stories of the user, friends and followed users, with the viewer's seen marks. */
export class StoryService {
  /**
   * Stores a new story once its picture is uploaded, so it is never listed with a device-local address; the id
   * is taken first, since the upload path holds it. Answers the picture's address, also written into `story`,
   * or false when nothing was stored.
   */
  static async createNewStory(uid: string, story: NewStory): Promise<string | false> {
    try {
      const createdAt = Date.now();
      story.created_at = createdAt;
      const ref = doc(storiesCollection());
      const address = await uploadPicture(getBackend().files, storyMediaPath(uid, ref.id, story.media.type), story.media.url);
      if (address === null) throw new Error('The story picture upload did not end in "success"');
      const media = { url: address, type: story.media.type, thumbnail: address };
      await setDoc(ref, {
        media,
        created_at: createdAt,
        status: Status.INREVIEW,
        is_archived: false,
        deleted_at: '',
        owner: { id: uid },
        viewers_count: 0,
        likers_count: 0,
      });
      story.media.url = address;
      story.media.thumbnail = address;
      return address;
    } catch (error) {
      console.log('createStoryError', error);
      return false;
    }
  }

  /** The seen mark is permanent; writing it again keeps one mark. */
  static async addViewerIntoStory(viewerUid: string, storyId: string): Promise<void> {
    try {
      await setDoc(seenMarkRef(storyId, viewerUid), { is_seen: true, created_at: Date.now() });
    } catch (error) {
      console.log('addViewerIntoStoryError', error);
    }
  }

  static async isSeen(viewerUid: string, storyId: string): Promise<boolean> {
    try {
      return (await getDoc(seenMarkRef(storyId, viewerUid))).exists();
    } catch {
      return false;
    }
  }

  /**
   * One group per author with live stories, oldest story first. The viewer's own group comes first; the others
   * are ordered by the position of their newest unseen story, highest first, so fully seen groups come last and
   * ties keep the order of each author's oldest story.
   */
  static async getStories(viewerUid: string): Promise<StoryGroup[]> {
    try {
      const authors = await readFeedAuthors(viewerUid);
      const live = await getDocs(
        query(storiesCollection(), where('deleted_at', '==', ''), where('is_archived', '==', false), orderBy('created_at', 'asc')),
      );
      const groups = new Map<string, StoryGroup | null>();
      for (const story of live.docs) {
        const record = story.data();
        const author = record.owner.id;
        if (!authors.has(author)) continue;
        const isSeen = await StoryService.isSeen(viewerUid, story.id);
        if (!groups.has(author)) {
          const owner = await readGroupOwner(author, viewerUid);
          groups.set(author, owner && { owner, stories: [], lastSeenIndex: -1 });
        }
        const group = groups.get(author);
        if (!group) continue;
        if (!isSeen) group.lastSeenIndex = group.stories.length;
        group.stories.push(storyItemOf(story.id, record, isSeen));
      }
      const own = groups.get(viewerUid);
      const others = [...groups.entries()]
        .filter((entry): entry is [string, StoryGroup] => entry[0] !== viewerUid && entry[1] !== null)
        .map(([, group]) => group)
        .sort((a, b) => b.lastSeenIndex - a.lastSeenIndex);
      return own ? [own, ...others] : others;
    } catch (error) {
      console.log('Hata getStories =>', error);
      return [];
    }
  }
}
