import { collection, doc, getBackend, getDoc, getDocs, orderBy, query, setDoc, where, type QueryDocumentSnapshot } from '../backend';
import { feedRelationsOf, viewerRelationsWith, type FeedRelations } from '../feed/feedRelations';
import { createdAtOrder } from '../paging/createdAtOrder';
import { inSlices } from '../paging/inSlices';
import { Status } from '../../../contract/records/ServiceEnums';
import type { NewStory, StoryGroup, StoryGroupOwner, StoryItem, StoryRecord, StoryViewerRecord } from '../../../contract/records/StoryRecords';
import { storyMediaPath } from '../storage/StoragePaths';
import { uploadPicture } from '../storage/uploadFile';
import { getUserAvatarUrl } from '../user/avatarPictures';
import { userRef } from '../user/userDocuments';
import { ownerExtraDataOf, userExtraDataOf } from '../relations/viewerRelations';

function storiesCollection() {
  return collection<StoryRecord>(getBackend().documents, 'stories');
}

function seenMarkRef(storyId: string, viewer: string) {
  return doc<StoryViewerRecord>(getBackend().documents, 'stories', storyId, 'viewers', viewer);
}

/** The author as the viewer sees them; null when the author cannot be read, so their stories are left out. */
async function readGroupOwner(author: string, viewer: string, relations: FeedRelations): Promise<StoryGroupOwner | null> {
  try {
    const user = (await getDoc(userRef(author))).data();
    if (!user) return null;
    const isMe = author === viewer;
    const viewerRelations = viewerRelationsWith(relations, viewer, author);
    return {
      ...user,
      pp_url: getUserAvatarUrl(user, isMe),
      id: author,
      userExtraData: userExtraDataOf(viewerRelations, isMe),
      // The own group carries the neutral flags, `is_me` included.
      owner_extra_data: ownerExtraDataOf(viewerRelations, false),
    };
  } catch (error) {
    console.log(error);
    return null;
  }
}

/** The live stories of the authors, oldest first, read by slices of authors. */
async function readLiveStories(authors: readonly string[]): Promise<QueryDocumentSnapshot<StoryRecord>[]> {
  const live = query(storiesCollection(), where('deleted_at', '==', ''), where('is_archived', '==', false));
  const slices = await Promise.all(
    inSlices(authors).map((slice) => getDocs(query(live, where('owner.id', 'in', slice), orderBy('created_at', 'asc')))),
  );
  return slices.flatMap((slice) => slice.docs).sort(createdAtOrder('asc'));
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
   * is taken first, since the upload path holds it. Answers the picture's address, written into `story` with the new id,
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
      story.id = ref.id;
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
      const relations = await feedRelationsOf(viewerUid);
      const live = await readLiveStories(relations.owners);
      const authors = [...new Set(live.map((story) => story.data().owner.id))];
      // Every seen mark and every author is read at once; the groups are then built in story order.
      const [seen, owners] = await Promise.all([
        Promise.all(live.map((story) => StoryService.isSeen(viewerUid, story.id))),
        Promise.all(authors.map((author) => readGroupOwner(author, viewerUid, relations))),
      ]);
      const groups = new Map<string, StoryGroup | null>(
        authors.map((author, index) => [author, owners[index] && { owner: owners[index], stories: [], lastSeenIndex: -1 }]),
      );
      live.forEach((story, index) => {
        const record = story.data();
        const group = groups.get(record.owner.id);
        if (!group) return;
        if (!seen[index]) group.lastSeenIndex = group.stories.length;
        group.stories.push(storyItemOf(story.id, record, seen[index]));
      });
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
