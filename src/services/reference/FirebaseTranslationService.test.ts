/*
 * Checks the per-language lookup lists against the seed's own documents. The tests only read, so
 * the seed is loaded once into one shared backend. Sign-in is the state that changes between them,
 * and it is set again before each test.
 */
import { lookupListDocuments } from '../../../backend/seed/lookupLists';
import { doc, setDoc } from '../backend';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { FirebaseTranslationService } from './FirebaseTranslationService';

let world: TestBackend;

beforeAll(async () => {
  world = createTestBackend();
  await Promise.all(lookupListDocuments().map(({ path, data }) => setDoc(doc(world.backendStore, ...path.split('/')), data)));
});

afterAll(() => world.close());

describe('FirebaseTranslationService', () => {
  // The last test signs out of the shared backend, so each test signs in for itself and does not
  // depend on the order they run in.
  beforeEach(() => world.signIn('u1'));

  it('reads a language code in capitals as the stored lower-case one', async () => {
    const interests = await FirebaseTranslationService.getInterest('tr');
    expect(interests).toContainEqual({ key: 'music', value: 'Müzik' });
    expect(await FirebaseTranslationService.getInterest('TR')).toEqual(interests);
  });

  it('answers the genders and horoscopes of the language in stored order', async () => {
    expect(await FirebaseTranslationService.getGenders('en')).toEqual([
      { id: 0, name: 'Female' },
      { id: 1, name: 'Male' },
    ]);
    const horoscopes = await FirebaseTranslationService.getHoroscopes('en');
    // The order is numeric: ids sorted as text would give 1, 10, 11, 12, 2 instead.
    expect(horoscopes.map((horoscope) => horoscope.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(horoscopes[0]).toEqual({ id: 1, name: 'Aries' });
  });

  it('answers an empty list for a language without lists', async () => {
    // A language with no stored items is an empty collection, not an error.
    expect(await FirebaseTranslationService.getGenders('de')).toEqual([]);
  });

  it('lets a failed read reach the caller', async () => {
    world.signIn(null);
    // Nothing in the service catches the error, so the backend's own code arrives unchanged.
    await expect(FirebaseTranslationService.getGenders('en')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
