/*
 * Tests the seeding of a new data folder with a real engine, service database and file store, all
 * built anew before each test. Placing the files goes through a jest mock that by default calls
 * the real placeSeedFiles, so a test can count the calls or make one fail. The cases follow a
 * folder through a first start, a repeated start and a start after a failure.
 */
import { encodeWrite } from '../../contract/wire/wireCodec';
import { BACKEND_ACTOR } from '../engine/Actor';
import { DocumentEngine } from '../engine/DocumentEngine';
import { authorize } from '../policy';
import { FILES_PLACEHOLDER, seedDocuments, seedFiles } from '../seed';
import { openServiceDatabase } from './auth/serviceDatabase';
import { temporaryDataFolder } from '../../testSupport/backend/socketTestKit';
import { downloadAddress } from './files/downloadAddress';
import { placeSeedFiles } from './files/placeSeedFiles';
import { StoredFiles } from './files/StoredFiles';
import { isSeeded, seedFreshDataFolder, type PlaceSeedFiles } from './seedFreshDataFolder';

const baseUrl = 'http://192.168.1.20:8787';

function storedSeed(engine: DocumentEngine): string {
  // Reads the seed paths back from the engine and joins their data into one string, so a test can
  // search all documents at once.
  return JSON.stringify(seedDocuments().map((seed) => engine.get(BACKEND_ACTOR, seed.path).data));
}

describe('seeding a fresh data folder', () => {
  let engine: DocumentEngine;
  let dataDir: string;
  let files: StoredFiles;
  let place: jest.MockedFunction<PlaceSeedFiles>;

  beforeEach(() => {
    engine = new DocumentEngine({ authorize });
    dataDir = temporaryDataFolder();
    files = new StoredFiles(dataDir, openServiceDatabase(dataDir));
    place = jest.fn((url: string) => placeSeedFiles(files, url));
  });

  afterEach(() => engine.close());

  it('places the files and writes every seed document with their download addresses', () => {
    seedFreshDataFolder(dataDir, engine, baseUrl, place);

    const written = storedSeed(engine);
    expect(written).not.toContain(FILES_PLACEHOLDER);
    // The fallbacks here and on the token only satisfy the types; a missing picture or token
    // should show up as an address that is not found below.
    const picture = seedFiles().find((file) => file.contentType === 'image/jpeg')?.storagePath ?? '';
    const token = files.get(picture)?.token ?? 'none';
    // JSON.stringify adds the quotes and escapes used in the stored text, so the address must
    // match a whole string value and not just the start of a longer one.
    expect(written).toContain(JSON.stringify(downloadAddress(baseUrl, picture, token)));
    expect(isSeeded(dataDir)).toBe(true);
  });

  it('seeds only once, leaving later changes alone', () => {
    seedFreshDataFolder(dataDir, engine, baseUrl, place);
    // Changes a seeded document between the two starts; a second seeding would overwrite this
    // title.
    engine.commit(BACKEND_ACTOR, [encodeWrite({ kind: 'update', path: 'countries/TR', fields: { title: 'changed' } })]);
    seedFreshDataFolder(dataDir, engine, baseUrl, place);

    expect(place).toHaveBeenCalledTimes(1);
    expect(engine.get(BACKEND_ACTOR, 'countries/TR').data).toMatchObject({ title: 'changed' });
  });

  it('seeds again on the next start when placing the files failed', () => {
    // The failure applies to one call only. After it the mock falls back to the real placing,
    // which lets the second attempt below succeed.
    place.mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    expect(() => seedFreshDataFolder(dataDir, engine, baseUrl, place)).toThrow('disk full');
    // A failed attempt must not mark the folder as seeded, or the next start would skip it and
    // leave it without its files.
    expect(isSeeded(dataDir)).toBe(false);

    seedFreshDataFolder(dataDir, engine, baseUrl, place);
    expect(isSeeded(dataDir)).toBe(true);
    expect(engine.get(BACKEND_ACTOR, 'countries/TR').data).not.toBeNull();
  });
});
