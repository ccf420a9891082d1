/*
 * Covers the place search in three layers: the route with its session, body and limit checks, the
 * per-user limit by itself, and the Google source with a fake fetch. The route tests wrap
 * whichever source they are given so that each query reaching it is recorded. From that record
 * they tell a request refused early from one that was searched.
 */
import Fastify from 'fastify';

import type { PlacePredictionRequest } from '../../../contract/records/HttpApiRecords';
import { googlePlacePredictions, seededPlacePredictions, type PlacePredictionSource, type PlaceQuery } from './placePredictionSources';
import { MAX_PLACE_INPUT, placePredictionsRoute } from './placePredictionsRoute';
import { requestsPerUserLimit } from './requestsPerUserLimit';

const sessions: Record<string, string> = { 'session-of-ayse': 'ayse', 'session-of-bob': 'bob' };

async function placeServer(predictions: PlacePredictionSource = seededPlacePredictions, perMinute = 30) {
  const asked: PlaceQuery[] = [];
  const app = Fastify();
  await app.register(placePredictionsRoute, {
    // The comma expression records the query first and then returns the source's promise, so a
    // search that fails is recorded too.
    predictions: async (query) => (asked.push(query), predictions(query)),
    limit: requestsPerUserLimit(perMinute, 60_000),
    // A token missing from the table gives undefined, which has to become null: the route refuses
    // a session only when the uid is exactly null.
    verifySession: async (token) => sessions[token] ?? null,
  });
  return { app, asked };
}

const search = (overrides: Partial<PlacePredictionRequest> = {}): PlacePredictionRequest => ({
  input: 'ist',
  language: 'tr',
  components: 'country:tr',
  ...overrides,
});

/**
 * The payload is typed unknown so that cases can send bodies that break the request type; without
 * a session no authorization header is sent.
 */
function ask(app: Awaited<ReturnType<typeof placeServer>>['app'], payload: unknown, session?: string) {
  const headers = session ? { authorization: `Bearer ${session}` } : {};
  return app.inject({ method: 'POST', url: '/placePredictions', payload: payload as object, headers });
}

describe('POST /placePredictions', () => {
  it.each([
    ['Turkish names of the country', search(), ['İstanbul, Türkiye', 'Kadıköy, İstanbul, Türkiye', 'Beşiktaş, İstanbul, Türkiye']],
    ['English names for "en"', search({ language: 'en' }), ['Istanbul, Turkey', 'Kadikoy, Istanbul, Turkey', 'Besiktas, Istanbul, Turkey']],
    ['Turkish case folding of the text', search({ input: 'İZMİR' }), ['İzmir, Türkiye']],
    ["only the restriction's country", search({ components: 'country:gb' }), ['İstanbul Road, Londra, Birleşik Krallık']],
    ['nothing for a country without places', search({ components: 'country:de' }), []],
  ])('answers the seeded places: %s', async (_case, body, descriptions) => {
    const { app } = await placeServer();
    const response = await ask(app, body, 'session-of-ayse');
    expect(response.statusCode).toBe(200);
    expect(response.json().predictions.map((place: { description: string }) => place.description)).toEqual(descriptions);
  });

  // The session is checked before the body, so the first two rows answer 401 although their bodies
  // are valid. The pattern for components is anchored at both ends, which is why
  // "country:tr|country:us" fails instead of being cut to its first country.
  it.each([
    ['no session', search(), undefined, 401],
    ['an unknown session', search(), 'forged', 401],
    ['an empty text', search({ input: '' }), 'session-of-ayse', 400],
    ['a text over the bound', search({ input: 'a'.repeat(MAX_PLACE_INPUT + 1) }), 'session-of-ayse', 400],
    ['a text that is not text', { ...search(), input: ['ist'] }, 'session-of-ayse', 400],
    ['a restriction that is not one country', search({ components: 'country:tr|country:us' }), 'session-of-ayse', 400],
    ['a language that is not a code', search({ language: 'tr&key=x' }), 'session-of-ayse', 400],
  ])('refuses %s without searching', async (_case, body, session, status) => {
    const { app, asked } = await placeServer();
    const response = await ask(app, body, session);
    expect(response.statusCode).toBe(status);
    expect(asked).toEqual([]);
  });

  it('searches exactly the bounded text at the limit', async () => {
    const { app, asked } = await placeServer();
    const input = 'a'.repeat(MAX_PLACE_INPUT);
    expect((await ask(app, search({ input }), 'session-of-ayse')).statusCode).toBe(200);
    // The restriction "country:tr" reaches the source as the bare upper-case code "TR".
    expect(asked).toEqual([{ input, language: 'tr', countryCode: 'TR' }]);
  });

  it("limits each user's searches on their own", async () => {
    const { app, asked } = await placeServer(seededPlacePredictions, 2);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await ask(app, search(), 'session-of-ayse')).statusCode);
    statuses.push((await ask(app, search(), 'session-of-bob')).statusCode);
    // With a limit of 2, the third request of the first user raises the count to 3 and gets 429.
    // The other user has a separate window, where the count is 1.
    expect(statuses).toEqual([200, 200, 429, 200]);
    // Three and not four: the limit is applied before the source is called.
    expect(asked).toHaveLength(3);
  });

  it('answers no predictions when the search upstream fails', async () => {
    // The route catches this rejection, logs a warning and answers an empty list, so the caller
    // sees no error status.
    const { app } = await placeServer(async () => Promise.reject(new Error('down')));
    const response = await ask(app, search(), 'session-of-ayse');
    expect(response.json()).toEqual({ predictions: [] });
  });
});

describe('requestsPerUserLimit', () => {
  it('opens a new window once the old one has passed', () => {
    const limit = requestsPerUserLimit(1, 1000);
    // The window opened at 0 is 1000 ms long. At 999 the count becomes 2, over the limit of 1; at
    // 1000 the full length has passed, so a new window starts at count 1.
    expect([limit.admit('u', 0), limit.admit('u', 999), limit.admit('u', 1000)]).toEqual([true, false, true]);
  });
});

describe('googlePlacePredictions', () => {
  it('asks with the key, language and country as query parameters and keeps only well-formed predictions', async () => {
    const urls: string[] = [];
    const fakeFetch = (async (url: URL) => {
      urls.push(url.href);
      // The second entry has a numeric description and no place_id, so it is filtered out; the
      // extra field of the first is dropped when the result is mapped.
      const predictions = [{ description: 'Ankara, Türkiye', place_id: 'p1', extra: 1 }, { description: 5 }];
      return new Response(JSON.stringify({ status: 'OK', predictions }));
    }) as unknown as typeof fetch;
    const source = googlePlacePredictions('AIza-key', fakeFetch);
    expect(await source({ input: 'an&key=other', language: 'tr', countryCode: 'TR' })).toEqual([{ description: 'Ankara, Türkiye', place_id: 'p1' }]);
    const asked = new URL(urls[0]);
    // The "&key=other" in the typed text must stay inside input. Joined without encoding, it would
    // end input at "an" and add a second key parameter.
    expect(Object.fromEntries(asked.searchParams)).toEqual({ input: 'an&key=other', language: 'tr', components: 'country:tr', key: 'AIza-key' });
  });

  // The first answer is HTTP 200 and fails on the status within its body; the second fails on
  // response.ok before its body is read. A response body can be read only once, so each row needs
  // its own.
  it.each([
    ['an error status', new Response(JSON.stringify({ status: 'REQUEST_DENIED' }))],
    ['an HTTP failure', new Response('', { status: 500 })],
  ])('fails on %s', async (_case, answer) => {
    const source = googlePlacePredictions('AIza-key', (async () => answer) as unknown as typeof fetch);
    await expect(source({ input: 'a', language: 'tr', countryCode: 'TR' })).rejects.toThrow();
  });
});
