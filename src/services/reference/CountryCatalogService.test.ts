/*
 * Checks what the country catalogue service hands back for gifts and messages, against a test
 * backend built anew for each test. A test writes documents by path, calls the service and
 * compares whole results, so a missing or surplus field shows up. Reads run signed in as u1,
 * except where the signed-out failure is itself the case.
 */
import { catalogueDocuments } from '../../../backend/seed/catalogue';
import { doc, setDoc, type DocumentData } from '../backend';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { CountryCatalogService } from './CountryCatalogService';

let world: TestBackend;
/**
 * Splits the path into the segments doc takes, so 'services/TR/gifts/01-love' becomes 'services',
 * 'TR', 'gifts', '01-love'.
 */
const put = (path: string, data: DocumentData) => setDoc(doc(world.backendStore, ...path.split('/')), data);

const rose = { json: 'files/rose.json', coin: 0, title: 'Rose', description: 'Hello', icon: 'files/rose.png', isFree: true };
/**
 * Carries no isFree, unlike rose, so a test can check that an absent flag stays absent.
 */
const cake = { json: 'files/cake.json', coin: 5, title: 'Cake', description: 'Party', icon: 'files/cake.png' };

beforeEach(() => {
  world = createTestBackend();
  world.signIn('u1');
});

afterEach(() => world.close());

describe('CountryCatalogService', () => {
  it('answers each category with its gifts, and a category without a name with none', async () => {
    await put('services/TR/gifts/01-love', { name: 'Sevgi' });
    await put('services/TR/gifts/01-love/items/rose', rose);
    await put('services/TR/gifts/02-party', { name: 'Eğlence' });
    await put('services/TR/gifts/02-party/items/cake', cake);
    await put('services/TR/gifts/03-hidden', {});
    // The nameless category does hold an item, so its empty list in the result shows that the
    // items were left out, not that there were none.
    await put('services/TR/gifts/03-hidden/items/rose', rose);

    // Asked in lower case while the documents lie under TR, which covers the upper-casing of the
    // code as well.
    const categories = await CountryCatalogService.getGiftsByCountryCode('tr');

    // toEqual ignores properties that are undefined, so { items: [] } matches the entry the
    // service builds with name undefined.
    expect(categories).toEqual([
      { name: 'Sevgi', items: [{ id: 'rose', category_id: '01-love', ...rose }] },
      { name: 'Eğlence', items: [{ id: 'cake', category_id: '02-party', ...cake }] },
      { items: [] },
    ]);
    // Needed beside toEqual, which would also accept isFree present but undefined.
    expect(categories[1].items[0]).not.toHaveProperty('isFree');
  });

  it('answers no categories for a country without a catalogue', async () => {
    expect(await CountryCatalogService.getGiftsByCountryCode('XX')).toEqual([]);
  });

  it('logs a failed read and answers what was read so far', async () => {
    await put('services/TR/gifts/01-love', { name: 'Sevgi' });
    await put('services/TR/message/m1', { text: 'Merhaba' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Signing out after the writes makes the reads fail while the data is there, so the empty
    // answers below do not come from an empty store.
    world.signIn(null);
    expect(await CountryCatalogService.getGiftsByCountryCode('TR')).toEqual([]);
    expect(await CountryCatalogService.getMessagesByCountryCode('TR')).toEqual([]);
    expect(log.mock.calls.map(([text]) => text)).toEqual(['getGiftsByCountryCode', 'getMessagesByCountryCode']);
    log.mockRestore();
  });

  it('answers the message records as stored', async () => {
    await put('services/TR/message/m1', { text: 'Merhaba' });
    expect(await CountryCatalogService.getMessagesByCountryCode('TR')).toEqual([{ text: 'Merhaba' }]);
  });

  it("reads the seed's catalogue in its stored shape", async () => {
    await Promise.all(catalogueDocuments().map(({ path, data }) => put(path, data)));
    const categories = await CountryCatalogService.getGiftsByCountryCode('US');
    expect(categories.map((category) => category.name)).toEqual(['Love', 'Party', 'Luxury']);
    expect(categories[0].items.find((gift) => gift.id === 'balloon')).toEqual({
      id: 'balloon',
      category_id: expect.any(String),
      json: expect.any(String),
      coin: 3,
      title: 'Balloon',
      description: 'Lift their mood.',
      icon: expect.any(String),
      isFree: false,
    });
  });
});
