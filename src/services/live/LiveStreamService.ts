import {
  addDoc,
  collection,
  doc,
  getBackend,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  where,
  writeBatch,
  type DocumentStore,
  type Unsubscribe,
} from '../backend';
import type {
  ListedLiveStream,
  LiveStreamComment,
  LiveStreamCommentInput,
  LiveStreamItem,
  LiveStreamRecord,
  StartLiveStreamResult,
} from '../../../contract/records/LiveStreamRecords';
import { liveStreamCoverPath } from '../storage/StoragePaths';
import { uploadPicture } from '../storage/uploadFile';
import { UserService } from '../user/UserService';

function hostRef(store: DocumentStore, host: string) {
  return doc<LiveStreamRecord>(store, 'liveStreams', host);
}

function itemsOf(store: DocumentStore, host: string) {
  return collection<LiveStreamItem>(store, 'liveStreams', host, 'items');
}

/** The newest comments a watcher is sent; older ones are never shown, so they are never read. */
export const LIVE_COMMENTS_LISTENED = 100;

/** A stored comment with its document id. */
export type StoredLiveComment = LiveStreamComment & { id: string };

function commentsOf(store: DocumentStore, host: string, itemId: string) {
  return collection<LiveStreamComment>(doc(itemsOf(store, host), itemId), 'comments');
}

const startFailed: StartLiveStreamResult = { response: 'error', payload: { last_stream_id: null } };

async function listed(store: DocumentStore, viewer: string, host: string, itemId: string | undefined): Promise<ListedLiveStream> {
  const [owner, item] = await Promise.all([
    UserService.getOwnerById(viewer, host),
    itemId ? getDoc(doc(itemsOf(store, host), itemId)) : undefined,
  ]);
  return { ...item?.data(), owner };
}

/**
 * The records through which users find running streams and comment on them; the video itself goes through the
 * real-time video service, on a channel named by the host's uid.
 */
class LiveStreams {
  /** The current stream of every live host, with the host as the viewer sees them, in the query's order. */
  async getLiveStreams(viewer: string): Promise<ListedLiveStream[]> {
    try {
      const store = getBackend().documents;
      const hosts = await getDocs(query(collection<LiveStreamRecord>(store, 'liveStreams'), where('status', '==', 'live')));
      return await Promise.all(hosts.docs.map((host) => listed(store, viewer, host.id, host.data().last_stream_id)));
    } catch (error) {
      console.log(error);
      return [];
    }
  }

  /**
   * Starts a stream: the cover (when given) is uploaded first under the new item's id, then the item and the host
   * record are written together, so a failed start leaves nothing listed. The publisher token stays on the host's
   * device and is never stored. A cover whose upload does not succeed leaves the cover empty.
   */
  async startLiveStream(host: string, channelName: string, _publisherToken: string, title: string, cover?: string): Promise<StartLiveStreamResult> {
    try {
      const { documents: store, files } = getBackend();
      const now = Date.now();
      const item = doc(itemsOf(store, host));
      const coverImage = cover ? ((await uploadPicture(files, liveStreamCoverPath(host, item.id), cover)) ?? '') : '';
      const stream = { status: 'live', cover_image: coverImage, channel_name: channelName, title, created_at: now, created_data: now } as const;
      await writeBatch(store)
        .set(item, { ...stream, viewers: 0, likers: 0, favorites: 0, totaltime: 0, id: item.id })
        .set(hostRef(store, host), { ...stream, last_stream_id: item.id })
        .commit();
      return { response: 'success', payload: { last_stream_id: item.id } };
    } catch {
      return startFailed;
    }
  }

  /** Closes the stream and the host record together; false when that fails. */
  async stopLiveStream(host: string, itemId: string): Promise<boolean> {
    try {
      const store = getBackend().documents;
      await writeBatch(store)
        .update(doc(itemsOf(store, host), itemId), { status: 'closed' })
        .update(hostRef(store, host), { status: 'closed' })
        .commit();
      return true;
    } catch (error) {
      console.log(error);
      return false;
    }
  }

  /** True once the comment is stored. */
  async commentLiveStream(commenter: string, itemId: string, host: string, { message_type, message_payload }: LiveStreamCommentInput): Promise<boolean> {
    try {
      const comment: LiveStreamComment = { message_type, message_payload, user_id: commenter, created_at: Date.now() };
      await addDoc(commentsOf(getBackend().documents, host, itemId), comment);
      return true;
    } catch (error) {
      console.log(error);
      return false;
    }
  }

  /** Calls back with the host record's status at once and on each change; undefined while there is none. */
  listenLiveStreamStatus(host: string, onStatus: (status: LiveStreamRecord['status'] | undefined) => void): Unsubscribe {
    return onSnapshot(
      hostRef(getBackend().documents, host),
      (snapshot) => onStatus(snapshot.data()?.status),
      (error) => console.log(error),
    );
  }

  /**
   * Calls back with each comment added to a stream, oldest first: at once the newest stored ones, then each new
   * one. Changed and removed comments are not reported.
   */
  listenLiveStreamComments(host: string, itemId: string, onAdded: (comments: StoredLiveComment[]) => void): Unsubscribe {
    const newestFirst = query(commentsOf(getBackend().documents, host, itemId), orderBy('created_at', 'desc'), limit(LIVE_COMMENTS_LISTENED));
    return onSnapshot(
      newestFirst,
      (snapshot) => {
        const added = snapshot.docChanges().filter((change) => change.type === 'added');
        onAdded(added.map((change) => ({ ...change.doc.data(), id: change.doc.id })).reverse());
      },
      (error) => console.log(error),
    );
  }
}

export const LiveStreamService = new LiveStreams();
