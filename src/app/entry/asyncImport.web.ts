// Metro calls this for every `import()` of the web build (metro.config.js names it). The exported page loads the
// chunk of modules that screens loaded on demand share only when one of them is first wanted
// (scripts/deferSharedChunk.mjs): until it is in, an import fetches it and its own chunk side by side.
type DependencyPaths = Record<string, unknown> | null;

interface AsyncRequire {
  <T>(moduleId: number, paths: DependencyPaths, moduleName?: string): Promise<T>;
  prefetch(moduleId: number, paths: DependencyPaths, moduleName?: string): void;
  unstable_importMaybeSync<T>(moduleId: number, paths: DependencyPaths): Promise<T> | T;
  unstable_resolve(moduleId: number, paths: DependencyPaths): string;
  unstable_createWorker(url: string, options?: WorkerOptions): Worker;
}

// Metro requires this module as CommonJS, and it must not go through itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoAsyncRequire: AsyncRequire = require('expo/internal/async-require-module');

const loaderName = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const sharedChunkPath = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content') ?? null;
let sharedChunk: Promise<void> | null = null;
let sharedChunkIn = false;

function loadSharedChunk(path: string): Promise<void> {
  const loadBundle = (globalThis as unknown as Record<string, (bundlePath: string) => Promise<void>>)[loaderName];
  sharedChunk ??= loadBundle(path).then(
    () => {
      sharedChunkIn = true;
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next import.
      sharedChunk = null;
      throw error;
    },
  );
  return sharedChunk;
}

function asyncImport<T>(moduleId: number, paths: DependencyPaths, moduleName?: string): Promise<T> {
  if (sharedChunkPath === null || sharedChunkIn) return expoAsyncRequire<T>(moduleId, paths, moduleName);
  const shared = loadSharedChunk(sharedChunkPath);
  expoAsyncRequire.prefetch(moduleId, paths, moduleName);
  return shared.then(() => expoAsyncRequire<T>(moduleId, paths, moduleName));
}

asyncImport.prefetch = expoAsyncRequire.prefetch;
asyncImport.unstable_importMaybeSync = <T>(moduleId: number, paths: DependencyPaths): Promise<T> | T =>
  sharedChunkPath === null || sharedChunkIn
    ? expoAsyncRequire.unstable_importMaybeSync<T>(moduleId, paths) : asyncImport<T>(moduleId, paths);
asyncImport.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncImport.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncImport;
// A module to the type checker, so its names stay its own.
export {};
