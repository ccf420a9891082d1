import { appSettingsDocuments } from './appSettings';
import { catalogueDocuments, catalogueMedia } from './catalogue';
import { discoveryTagDocuments } from './discovery';
import { lookupListDocuments } from './lookupLists';
import { reelAndMusicDocuments, reelAndMusicMedia } from './reels';
import { countryDocuments } from './reference';
import { toSeedFile, type SeedMediaItem } from './seedMedia';
import type { SeedDocument, SeedFile } from './seedTypes';
import { worldDocuments, worldMedia } from './world';

export { FILES_PLACEHOLDER, resolveFileReferences, type FileAddress } from './fileReference';
export type { SeedDocument, SeedFile, SeedPhoneUser } from './seedTypes';
export { seedPhoneUsers } from './world';

/** Every document of the seed, reference data and demo world, timed back from `now`. */
export function seedDocuments(now: number = Date.now()): SeedDocument[] {
  return [
    ...countryDocuments(),
    ...lookupListDocuments(),
    ...catalogueDocuments(),
    ...appSettingsDocuments(),
    ...discoveryTagDocuments(),
    ...reelAndMusicDocuments(now),
    ...worldDocuments(now),
  ];
}

export function seedMediaItems(): SeedMediaItem[] {
  return [...catalogueMedia(), ...reelAndMusicMedia(), ...worldMedia()];
}

/** Every file the seed's documents point at, with where it goes in file storage. */
export function seedFiles(): SeedFile[] {
  return seedMediaItems().map(toSeedFile);
}
