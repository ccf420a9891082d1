// Phones load one bundle whole; only the web export defers the chunk screens share (sharedChunkLoader.web.ts).
export {};
