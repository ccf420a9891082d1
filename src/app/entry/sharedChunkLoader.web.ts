// The exported page names the chunk of modules that screens loaded on demand share instead of loading it at the
// start (scripts/deferSharedChunk.mjs). Every chunk loaded on demand may need it, so the first such load fetches it
// alongside, and a chunk is ready when both are in.
type LoadBundle = (path: string) => Promise<void>;

const loaderName = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loaders = globalThis as unknown as Record<string, LoadBundle | undefined>;
const sharedChunk = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
const loadBundle = loaders[loaderName];

if (sharedChunk && loadBundle) {
  let shared: Promise<void> | undefined;
  loaders[loaderName] = (path) => {
    shared ??= loadBundle(sharedChunk).catch((error: unknown) => {
      // A failed fetch is tried again with the next chunk.
      shared = undefined;
      throw error;
    });
    return Promise.all([shared, loadBundle(path)]).then(() => undefined);
  };
}

export {};
