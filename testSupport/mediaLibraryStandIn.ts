/**
 * What tests put in place of expo-media-library/legacy, whose native module Jest lacks: a library held in memory,
 * read page by page as the library does (the cursor is the id of a page's last asset), with the reads kept.
 */
interface StandInAsset {
  id: string;
  uri: string;
  mediaType: string;
  width: number;
  height: number;
  creationTime: number;
  filename: string;
  duration: number;
}

interface AssetsOptions {
  /**
   * A read that leaves this out gets a page of up to 20.
   */
  first?: number;
  after?: string;
  mediaType?: string[];
  sortBy?: [string, boolean][];
}

/**
 * The functions below read and change this one object, so what one test leaves here is seen by the
 * next. `fill` and `resetPermission` each restore only their own fields.
 */
export const mediaLibraryStandIn = {
  assets: [] as StandInAsset[],
  reads: [] as AssetsOptions[],
  infoReads: [] as string[],
  /** What the next permission request answers; reading answers what the last request left. */
  permission: { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' as const },
  nextRequestAnswer: { status: 'granted', granted: true, canAskAgain: true, expires: 'never' as const },
  permissionCalls: [] as string[],
  /** Fills the library with `count` assets; every `videoEvery`-th one is a video (0: none). */
  fill(count: number, videoEvery = 0) {
    // Creation times rise by a second per index, so newest first lists the highest index first.
    // With `videoEvery` 3, indexes 2 and 5 become videos, since both leave a remainder of 2; at 0
    // the condition is falsy and every asset is a photo.
    this.assets = Array.from({ length: count }, (_, index) => ({
      id: `asset-${index}`,
      uri: `ph://asset-${index}`,
      mediaType: videoEvery && index % videoEvery === videoEvery - 1 ? 'video' : 'photo',
      width: 1080,
      height: 1350,
      creationTime: 1_700_000_000_000 + index * 1000,
      filename: `IMG_${index}.HEIC`,
      duration: 0,
    }));
    this.reads = [];
    this.infoReads = [];
  },
  resetPermission() {
    this.permission = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
    this.nextRequestAnswer = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
    this.permissionCalls = [];
  },
};

function sorted(assets: StandInAsset[], sortBy: [string, boolean][] = []): StandInAsset[] {
  const [key, ascending] = sortBy[0] ?? ['creationTime', false];
  if (key !== 'creationTime') throw new Error(`The stand-in sorts by creationTime only, not ${key}`);
  // Sorts a copy, because `sort` reorders in place and would otherwise change the order of the
  // shared list.
  return [...assets].sort((a, b) => (ascending ? a.creationTime - b.creationTime : b.creationTime - a.creationTime));
}

export async function getAssetsAsync(options: AssetsOptions = {}) {
  mediaLibraryStandIn.reads.push(options);
  const kinds = options.mediaType ?? ['photo'];
  const listed = sorted(mediaLibraryStandIn.assets, options.sortBy).filter((asset) => kinds.includes(asset.mediaType));
  // The page starts just after the cursor. After `fill(5)` a first page of 2 holds asset-4 and
  // asset-3 and ends at asset-3; passing that back finds index 1, so the next page starts at 2. An
  // id not in the list gives -1 + 1 = 0, the first page again.
  const start = options.after === undefined ? 0 : listed.findIndex((asset) => asset.id === options.after) + 1;
  const page = listed.slice(start, start + (options.first ?? 20));
  return {
    assets: page,
    endCursor: page.at(-1)?.id ?? options.after ?? '',
    hasNextPage: start + page.length < listed.length,
    totalCount: listed.length,
  };
}

export async function getAssetInfoAsync(id: string) {
  // Noted before the lookup, so a read that then fails is recorded too.
  mediaLibraryStandIn.infoReads.push(id);
  const asset = mediaLibraryStandIn.assets.find((candidate) => candidate.id === id);
  if (!asset) throw new Error(`No asset ${id}`);
  return { ...asset, localUri: `file:///library/${asset.filename}` };
}

export async function getPermissionsAsync(writeOnly = false, granularPermissions: string[] = []) {
  mediaLibraryStandIn.permissionCalls.push(`get ${writeOnly ? 'write' : 'read'} ${granularPermissions.join(',')}`);
  return { ...mediaLibraryStandIn.permission };
}

export async function requestPermissionsAsync(writeOnly = false, granularPermissions: string[] = []) {
  mediaLibraryStandIn.permissionCalls.push(`request ${writeOnly ? 'write' : 'read'} ${granularPermissions.join(',')}`);
  // The answer becomes the current permission, so a later `getPermissionsAsync` returns it.
  // Copying it keeps a caller's change to the result out of the shared state.
  mediaLibraryStandIn.permission = { ...mediaLibraryStandIn.nextRequestAnswer };
  return { ...mediaLibraryStandIn.permission };
}
