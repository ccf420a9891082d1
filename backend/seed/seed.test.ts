/*
 * Checks the seeded demo world as a whole: it builds the documents, media files and phone users,
 * then tests that they agree with one another. The documents are generated once at load for a
 * fixed moment and indexed by path, and small helpers read them back like a database with
 * collections. The suites then recompute stored counters, balances and mirrored records from the
 * underlying documents, and open the media files on disk. Test tables are filled from the same
 * data while the suites are being declared, so a failure to build the world stops the run before a
 * test starts.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';

import { parsePhoneNumber } from 'awesome-phonenumber';

import { referencedStoragePath } from './fileReference';
import { FILES_PLACEHOLDER, resolveFileReferences, seedDocuments, seedFiles, seedPhoneUsers } from './index';

/**
 * Months count from zero in `Date.UTC`, so this is noon UTC on 1 June 2025. A fixed moment keeps
 * the results independent of the day the tests run.
 */
const NOW = Date.UTC(2025, 5, 1, 12);
/**
 * Shared by all the suites below, so a test must not change a record it reads.
 */
const documents = seedDocuments(NOW);
/**
 * A map keeps only the last document of a repeated path, which is why the uniqueness test counts
 * the array and not this map.
 */
const byPath = new Map(documents.map((document) => [document.path, document.data]));
const files = seedFiles();
const fileByPath = new Map(files.map((file) => [file.storagePath, file]));

type Data = Record<string, unknown>;

/**
 * Throws with the path in the message, so a test that expects a document fails on its absence and
 * not on a later property access.
 */
function data(path: string): Data {
  const found = byPath.get(path);
  if (!found) throw new Error(`missing document ${path}`);
  return found;
}

/** The documents directly under a collection path ("users", "friends/u1/items"). */
function collection(path: string): { id: string; data: Data }[] {
  // A document has one segment more than its collection. For "countries" the depth is 2, which
  // keeps "countries/TR" and leaves out "countries/TR/cities/01" with its 4. An unknown collection
  // gives an empty list and no error, so tests that loop over a result need a length check beside
  // the loop.
  const depth = path.split('/').length + 1;
  return documents
    .filter((document) => document.path.startsWith(`${path}/`) && document.path.split('/').length === depth)
    .map((document) => ({ id: document.path.split('/').pop() as string, data: document.data }));
}

/**
 * Walks a record to any depth and collects the storage paths it refers to. The value itself is
 * tried first; arrays and objects are then searched, and other values, null included, contribute
 * nothing.
 */
function references(value: unknown): string[] {
  const storagePath = referencedStoragePath(value);
  if (storagePath !== null) return [storagePath];
  if (Array.isArray(value)) return value.flatMap(references);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(references);
  return [];
}

/**
 * Read at load and not in a hook, because `it.each` needs its rows while the tests are being
 * declared.
 */
const users = collection('users');
const countries = collection('countries');

describe('document paths', () => {
  // Paths alternate between collection and document names, so a path with an odd number of
  // segments would name a collection and could not hold data.
  it('are unique, with an even number of non-empty segments', () => {
    expect(new Set(documents.map((document) => document.path)).size).toBe(documents.length);
    const bad = documents
      .map((document) => document.path)
      .filter((path) => {
        const segments = path.split('/');
        // The plus sign in the pattern demands at least one character, so it rejects an empty
        // segment from a doubled slash as well as accents, spaces and dots.
        return segments.length % 2 !== 0 || segments.some((segment) => !/^[A-Za-z0-9_-]+$/.test(segment));
      });
    // Comparing the offenders with an empty list makes a failure print the paths themselves.
    expect(bad).toEqual([]);
  });

  it('give the same world for the same moment', () => {
    // Builds the world a second time; a random value or a reading of the real clock inside the
    // seed would make the two differ.
    expect(seedDocuments(NOW)).toEqual(documents);
  });

  it('date every record at or before the moment of seeding', () => {
    // Looks at top-level fields only. A record without one of these names yields `undefined`,
    // which the type filter removes.
    const times = documents.flatMap(({ data: record }) =>
      ['created_at', 'createdAt', 'last_seen'].map((field) => record[field]).filter((value) => typeof value === 'number'),
    );
    // Without a minimum, a renamed time field would leave the list empty and let the next check
    // pass on nothing.
    expect(times.length).toBeGreaterThan(100);
    expect(times.filter((time) => (time as number) > NOW)).toEqual([]);
  });
});

/** A premium post's originals are named by their storage paths, which carry no download token. */
function protectedPaths(post: { data: Record<string, unknown> }): string[] {
  // Tests for exactly `true`, so other posts add nothing here; their media are found by
  // `references`.
  if (post.data.is_premium !== true) return [];
  return (post.data.medias as { url: string; thumbnail: string }[]).flatMap((media) => [media.url, media.thumbnail]);
}

describe('media', () => {
  // Both sources are needed: `references` recognises addresses but skips the bare paths of premium
  // originals, whose files would otherwise look unused.
  const referenced = new Set([...documents.flatMap((document) => references(document.data)), ...collection('posts').flatMap(protectedPaths)]);

  it('every reference names a seeded file, and every seeded file is referenced', () => {
    expect([...referenced].filter((storagePath) => !fileByPath.has(storagePath))).toEqual([]);
    expect(files.map((file) => file.storagePath).filter((storagePath) => !referenced.has(storagePath))).toEqual([]);
    // The path lookup would hide two files with the same storage path, so duplicates are counted
    // on the list.
    expect(new Set(files.map((file) => file.storagePath)).size).toBe(files.length);
  });

  // Leading bytes expected for each content type, at most four. A file of a new type needs an
  // entry here before it can pass.
  const SIGNATURES: Record<string, number[]> = {
    'image/jpeg': [0xff, 0xd8, 0xff],
    'image/png': [0x89, 0x50, 0x4e, 0x47],
    'video/webm': [0x1a, 0x45, 0xdf, 0xa3],
    'application/json': [0x7b],
  };

  it.each(files.map((file) => [file.storagePath, file] as const))('%s is on disk as its content type', (_, file) => {
    expect(existsSync(file.file)).toBe(true);
    // Four bytes cover the longest signature; the comparison below cuts them to the length of the
    // one in use.
    const head = [...readFileSync(file.file).subarray(0, 4)];
    const signature = SIGNATURES[file.contentType];
    expect(signature).toBeDefined();
    expect(head.slice(0, signature.length)).toEqual(signature);
  });

  it('videos are short files', () => {
    const videos = files.filter((file) => file.contentType === 'video/webm');
    expect(videos.length).toBeGreaterThanOrEqual(7);
    // The limit is 204,800 bytes, and a file of exactly that size already fails.
    expect(videos.filter((video) => statSync(video.file).size >= 200 * 1024)).toEqual([]);
  });

  it('placeholders resolve against a base address or an address builder, deep inside records', () => {
    const record = { a: `${FILES_PLACEHOLDER}/x/y.png`, list: [{ b: `${FILES_PLACEHOLDER}/z` }], other: 'plain', n: 3 };
    expect(resolveFileReferences(record, 'http://host/files/')).toEqual({
      a: 'http://host/files/x/y.png',
      list: [{ b: 'http://host/files/z' }],
      other: 'plain',
      n: 3,
    });
    // A builder receives the bare path "x/y.png" without a leading slash, so the encoded result
    // starts with "x" and has its inner slash as "%2F".
    expect(resolveFileReferences(record, (storagePath) => `f:${encodeURIComponent(storagePath)}`).a).toBe('f:x%2Fy.png');
    // The input record must stay untouched, so that one set of records can be resolved against
    // several addresses.
    expect(record.a).toBe(`${FILES_PLACEHOLDER}/x/y.png`);
  });
});

describe('reference data', () => {
  it('stores upper-case ISO codes, keyed by the code', () => {
    expect(countries.length).toBeGreaterThanOrEqual(6);
    for (const { id, data: country } of countries) {
      expect(country.code).toBe(id);
      expect(id).toMatch(/^[A-Z]{2}$/);
      expect(country.dialCode).toMatch(/^\d{1,3}$/);
      expect(country).toEqual(expect.objectContaining({ title: expect.any(String), currency: expect.any(String) }));
    }
    // Further countries are allowed, such as the Netherlands, which the seed also has.
    expect(countries.map((country) => country.id)).toEqual(expect.arrayContaining(['TR', 'US', 'DE', 'GB', 'FR', 'AZ']));
  });

  it('lists all 81 provinces of Türkiye, each under its licence-plate code', () => {
    const provinces = collection('countries/TR/cities');
    // Compares the lists in order, so it covers the count, the two-digit padding and the sequence
    // from "01" to "81" together.
    expect(provinces.map((province) => province.id)).toEqual(
      Array.from({ length: 81 }, (_, index) => String(index + 1).padStart(2, '0')),
    );
    const byPlate = Object.fromEntries(provinces.map((province) => [province.id, province.data.title]));
    expect(byPlate).toMatchObject({ '01': 'Adana', '06': 'Ankara', '34': 'İstanbul', '35': 'İzmir', '63': 'Şanlıurfa', '81': 'Düzce' });
    // The id check alone would pass with one province entered twice and another left out; distinct
    // titles rule that out.
    expect(new Set(Object.values(byPlate)).size).toBe(81);
  });

  // Türkiye is left out because its ids are plate numbers, which the previous test covers.
  it.each(countries.filter((country) => country.id !== 'TR').map((country) => [country.id]))(
    '%s lists at least 25 cities, each once, under ids made of plain lower-case words',
    (code) => {
      const cities = collection(`countries/${code}/cities`);
      expect(cities.length).toBeGreaterThanOrEqual(25);
      expect(new Set(cities.map((city) => city.data.title)).size).toBe(cities.length);
      // Allows no hyphen at either end and no two in a row, which is what `citySlug` must produce.
      for (const city of cities) expect(city.id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    },
  );

  it.each(countries.map((country) => [country.id]))('%s has legal texts in its language, plain and agreeing with the age the form asks', (code) => {
    const general = collection(`countries/${code}/general`);
    expect(general).toHaveLength(1);
    const { termsOfUseText, privacyText } = general[0].data as { termsOfUseText: string; privacyText: string };
    for (const text of [termsOfUseText, privacyText]) {
      // Splits on a single literal backslash, so five parts mean that the text holds at least four
      // of them.
      expect(text.split('\\').length).toBeGreaterThanOrEqual(5);
      // The app draws the texts as they are: no markup may show.
      expect(text).not.toMatch(/\*\*|__|<\/?[a-z]|^#/m);
    }
    // Profile step one asks "over 12"; the terms say the same age and no other.
    expect(termsOfUseText).toMatch(code === 'TR' ? /12 yaşından büyük/ : /over 12 years old/);
    // Rejects the numbers 13 to 19 standing alone, so "over 18" would fail, while a year such as
    // 2018 passes because no word boundary falls inside it.
    expect(termsOfUseText).not.toMatch(/\b1[3-9]\b/);
    if (code === 'TR') {
      expect(termsOfUseText).toContain('Kullanım Koşulları');
      expect(privacyText).toContain('Kişisel Verilerin Korunması');
    } else {
      expect(termsOfUseText).toContain('Terms of Use');
      expect(privacyText).toContain('Privacy Policy');
    }
  });

  it.each(['en', 'tr'])('has the lookup lists for "%s"', (language) => {
    expect(collection(`genders/${language}/items`).map((item) => item.data.id)).toEqual([0, 1]);
    // Order matters in these comparisons: the items must be seeded in ascending id order.
    expect(collection(`horoscopes/${language}/items`).map((item) => item.data.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const interests = collection(`interests/${language}/items`);
    expect(interests.length).toBeGreaterThanOrEqual(10);
    expect(interests.map((item) => item.id)).toEqual(interests.map((item) => item.data.key));
  });

  it('gives both languages the same interest keys, with translated values', () => {
    const values = (language: string) => collection(`interests/${language}/items`).map((item) => item.data);
    expect(values('tr').map((item) => item.key)).toEqual(values('en').map((item) => item.key));
    // Passes as soon as one value differs, so words that are the same in both languages are
    // allowed.
    expect(values('tr').map((item) => item.value)).not.toEqual(values('en').map((item) => item.value));
  });

  it('has the store settings and the app status', () => {
    // An exact match: an extra field in the store settings fails, whereas the app status below may
    // carry more than the fields named.
    expect(data('settings/1')).toEqual({ androidPackageName: expect.any(String), itunesItemId: expect.any(String) });
    expect(data('settings/appStatus')).toEqual(
      expect.objectContaining({ inMaintenance: false, iosMinVersion: '1.5.0', androidMinVersion: '1.3.0' }),
    );
  });
});

describe('gift catalogue', () => {
  it.each(countries.map((country) => [country.id]))('%s has categories of gifts, some free', (code) => {
    const categories = collection(`services/${code}/gifts`);
    expect(categories.length).toBeGreaterThanOrEqual(2);
    const gifts = categories.flatMap((category) => collection(`services/${code}/gifts/${category.id}/items`));
    for (const category of categories) expect(category.data.name).toEqual(expect.any(String));
    expect(gifts.length).toBeGreaterThanOrEqual(6);
    // A free gift must also cost 0 coins; the flag alone is not enough.
    expect(gifts.some((gift) => gift.data.isFree === true && gift.data.coin === 0)).toBe(true);
    // Covers gifts whose flag is exactly `false`; each of them must have a price above zero.
    expect(gifts.filter((gift) => gift.data.isFree === false).every((gift) => (gift.data.coin as number) > 0)).toBe(true);
  });

  it('names the Turkish catalogue in Turkish', () => {
    expect(collection('services/TR/gifts').map((category) => category.data.name)).toContain('Sevgi');
    expect(collection('services/US/gifts').map((category) => category.data.name)).toContain('Love');
  });

  // Taken from the full document list because gifts lie under many countries and categories, which
  // `collection` would need one call each to read.
  const gifts = documents.filter((document) => /^services\/[A-Z]{2}\/gifts\/[^/]+\/items\//.test(document.path));

  it.each(gifts.map((gift) => [gift.path, gift.data]))('%s has its animation and icon', (_, gift) => {
    const animation = fileByPath.get(referencedStoragePath(gift.json) ?? '');
    const icon = fileByPath.get(referencedStoragePath(gift.icon) ?? '');
    // With no file found, optional chaining gives `undefined` and the expectation fails here,
    // before the non-null assertion below is reached.
    expect(animation?.contentType).toBe('application/json');
    expect(icon?.contentType).toBe('image/png');
    const lottie = JSON.parse(readFileSync(animation!.file, 'utf8'));
    expect(lottie).toEqual(expect.objectContaining({ fr: 30, w: 256, h: 256, ip: 0, op: expect.any(Number) }));
    // `every` is true for an empty list, so the layer count has to be checked first.
    expect(lottie.layers.length).toBeGreaterThan(0);
    // Type 4 is a shape layer in the Lottie format, so the animations contain no image or text
    // layers that would need other assets.
    expect(lottie.layers.every((layer: { ty: number }) => layer.ty === 4)).toBe(true);
  });
});

describe('demo users', () => {
  const phoneUsers = seedPhoneUsers();

  it('are a dozen and a crowd of fourteen, of both genders, with public and private profiles', () => {
    // The two group sizes are written out, so adding a demo user means changing the matching
    // number here.
    expect(users).toHaveLength(12 + 14);
    const genders = new Set(users.map((user) => (user.data.gender as { id: number }).id));
    expect(genders).toEqual(new Set([0, 1]));
    expect(users.filter((user) => user.data.private_profile === true).length).toBeGreaterThanOrEqual(2);
    expect(users.filter((user) => user.data.private_profile === false).length).toBeGreaterThanOrEqual(6);
  });

  it.each(users.map((user) => [user.id, user.data]))('%s has a complete profile and can sign in', (uid, user) => {
    expect(user.id).toBe(uid);
    const secret = data(`usersPrivate/${uid}`);
    expect(secret).toEqual(
      expect.objectContaining({
        profile_first_step_done: true,
        profile_second_step_done: true,
        profile_all_step_done: true,
        landing_step_done: true,
      }),
    );
    expect((user.nick_name as string).length).toBeLessThanOrEqual(15);
    // The stored nick name must already be trimmed and in lower case, not merely become so when
    // compared.
    expect(user.nick_name).toBe((user.nick_name as string).trim().toLowerCase());
    const country = user.country as { code: string };
    // Follows the country table, where Türkiye is the one country with Turkish texts. A country
    // added in a third language would need a case here.
    const language = country.code === 'TR' ? 'tr' : 'en';
    expect(collection(`countries/${country.code}/cities`).map((city) => city.data.title)).toContain(
      (user.city as { title: string }).title,
    );
    // The user record holds a copy of the whole lookup item, so all its fields must match the item
    // in the language of the user's country.
    expect(collection(`genders/${language}/items`).map((item) => item.data)).toContainEqual(user.gender);
    expect(collection(`horoscopes/${language}/items`).map((item) => item.data)).toContainEqual(user.horoscope);
    const interestKeys = collection(`interests/${language}/items`).map((item) => item.data.key);
    // One-directional: each of the user's interests must be a known key, but the user need not
    // have them all.
    expect(interestKeys).toEqual(expect.arrayContaining(user.interests as string[]));
    // The number is stored twice, in the private record and in the sign-in list, and both must
    // agree for the same uid.
    expect(phoneUsers).toContainEqual({ uid, phoneNumber: secret.phone_number });
  });

  it('sign in with distinct valid numbers of the fictional test range', () => {
    expect(phoneUsers).toHaveLength(users.length);
    expect(new Set(phoneUsers.map((user) => user.phoneNumber)).size).toBe(phoneUsers.length);
    for (const { phoneNumber } of phoneUsers) {
      expect(phoneNumber).toMatch(/^\+90555000\d{4}$/);
      // The pattern fixes only the prefix and the length; the phone library also judges the number
      // by its country's numbering rules.
      expect(parsePhoneNumber(phoneNumber).valid).toBe(true);
    }
  });

  it('keep coin balances that match their ledgers', () => {
    for (const { id: uid } of users) {
      const orders = collection(`usersPrivate/${uid}/myOrders`).map((order) => order.data);
      const balance = data(`usersPrivate/${uid}`).coin_balance as { gained: number; spent: number };
      // Orders of type "COIN" add to the balance, and an order of another type is a cost. For
      // example, a credit of 50 and an unlock of 20 must give 53 gained and 20 spent; a user
      // without orders must have 3 and 0.
      const credited = orders.filter((order) => order.type === 'COIN').reduce((sum, order) => sum + (order.coin as number), 0);
      const spent = orders.filter((order) => order.type !== 'COIN').reduce((sum, order) => sum + (order.coin as number), 0);
      // The profile step-one reward is the only credit without an order.
      expect(balance).toEqual({ gained: credited + 3, spent });
      expect(balance.gained).toBeGreaterThanOrEqual(balance.spent);
      for (const unlock of orders.filter((order) => order.type === 'UNLOCK_POST')) {
        // An unlock is recorded on both sides: the order in the buyer's ledger and a buyer
        // document under the post. Its amount must equal the post's price and its receiver the
        // post's owner, so changing a price in the seed means changing the orders too.
        expect(byPath.has(`posts/${unlock.service_id}/buyers/${uid}`)).toBe(true);
        expect(unlock.coin).toBe(data(`posts/${unlock.service_id}`).price);
        expect(unlock.reciver_id).toBe((data(`posts/${unlock.service_id}`).owner as { id: string }).id);
      }
    }
  });
});

describe('relations', () => {
  const relationCopies = (root: string) =>
    documents
      .filter((document) => document.path.startsWith(`${root}/`))
      .map((document) => {
        // Paths have the form root/owner/items/other; the empty place in the pattern skips the
        // fixed "items" segment.
        const [, owner, , other] = document.path.split('/');
        return { owner, other, data: document.data };
      });

  it('keep both copies of every friendship, naming the pair', () => {
    const copies = relationCopies('friends');
    expect(copies.length).toBeGreaterThan(10);
    for (const { owner, other, data: copy } of copies) {
      // Looks up the mirrored path for each copy. Since both directions are in the list, a
      // friendship stored on one side only fails from that side.
      expect(data(`friends/${other}/items/${owner}`)).toEqual(copy);
      // Comparing sets ignores who asked whom; it only demands that the two names in the record
      // are the two users in the path.
      expect(new Set([copy.requester_user_id, copy.reciver_user_id])).toEqual(new Set([owner, other]));
      expect(['accepted', 'in-review']).toContain(copy.status);
    }
    expect(copies.some((copy) => copy.data.status === 'in-review')).toBe(true);
  });

  it('keep a followers copy for every following record, and no other', () => {
    const following = relationCopies('following');
    const followers = relationCopies('followers');
    // Equal lengths together with a mirror for each following record leave no room for a followers
    // record without its partner.
    expect(followers).toHaveLength(following.length);
    for (const { owner, other, data: copy } of following) {
      expect(data(`followers/${other}/items/${owner}`)).toEqual(copy);
    }
  });

  it('accept every follow of a public profile; only private ones wait', () => {
    for (const { other, data: copy } of relationCopies('following')) {
      // Only one direction is a rule: a follow of a private profile may be accepted or still
      // waiting. The check after the loop makes sure that at least one is waiting.
      if (data(`users/${other}`).private_profile === false) expect(copy.status).toBe('accepted');
    }
    expect(relationCopies('following').some((copy) => copy.data.status === 'in-review')).toBe(true);
  });

  it('only link demo users, never a user to itself', () => {
    const uids = new Set(users.map((user) => user.id));
    for (const { owner, other } of [...relationCopies('friends'), ...relationCopies('following'), ...relationCopies('followers')]) {
      expect(uids.has(owner) && uids.has(other) && owner !== other).toBe(true);
    }
  });
});

describe('counters', () => {
  // Requests still in review do not count, so a user's counter can be lower than the number of
  // relation documents.
  const accepted = (path: string) => collection(path).filter((item) => item.data.status === 'accepted').length;
  const posts = collection('posts');

  it.each(users.map((user) => [user.id, user.data]))('%s counts its relations and posts', (uid, user) => {
    expect(user.friends).toBe(accepted(`friends/${uid}/items`));
    expect(user.followers).toBe(accepted(`followers/${uid}/items`));
    expect(user.following).toBe(accepted(`following/${uid}/items`));
    const own = posts.filter((post) => (post.data.owner as { id: string }).id === uid);
    const premium = own.filter((post) => post.data.is_premium === true).length;
    // Premium posts are counted as `private`. Three posts with one premium among them must give
    // private 1, normal 2 and total 3.
    expect(user.postCount).toEqual({ private: premium, normal: own.length - premium, total: own.length });
  });

  it.each(posts.map((post) => [post.id, post.data]))('post %s counts its likes and views', (id, post) => {
    expect(post.likers_count).toBe(collection(`posts/${id}/likers`).length);
    expect(post.viewers_count).toBe(collection(`posts/${id}/views`).length);
    const likers = collection(`posts/${id}/likers`).map((like) => like.id);
    expect(likers).not.toContain((post.owner as { id: string }).id);
    // Whoever liked a post must also have viewed it, so the view count cannot be below the like
    // count.
    expect(likers.every((uid) => byPath.has(`posts/${id}/views/${uid}`))).toBe(true);
  });

  it('reels count their likes, comments and shares, and name existing music', () => {
    const reels = collection('reels');
    expect(reels.length).toBeGreaterThanOrEqual(6);
    const musicIds = collection('music').map((music) => music.data.id);
    for (const { id, data: reel } of reels) {
      // The counters in the record come from list lengths in the seed, so they are compared here
      // with the documents actually written.
      expect(reel.like_count).toBe(collection(`reels/${id}/likers`).length);
      expect(reel.comment_count).toBe(collection(`reels/${id}/comments`).length);
      expect(reel.shared_count).toBe(collection(`reels/${id}/sharers`).length);
      expect(musicIds).toContain((reel.music as { id: string }).id);
      expect(reel).toEqual(expect.objectContaining({ deleted_at: '', is_archived: false }));
    }
  });

  it('stories count their viewers', () => {
    const stories = collection('stories');
    expect(stories.length).toBeGreaterThanOrEqual(6);
    for (const { id, data: story } of stories) {
      expect(story.viewers_count).toBe(collection(`stories/${id}/viewers`).length);
      expect(story).toEqual(expect.objectContaining({ deleted_at: '', is_archived: false }));
    }
  });

  it('discovery tags count the posts that carry them', () => {
    const tags = collection('discoveryTags');
    const allTags = new Set(posts.flatMap((post) => post.data.tags as string[]));
    // Both sides are sorted because neither has a promised order. Equality means that no tag in
    // use lacks a record and no record describes an unused tag.
    expect(tags.map((tag) => tag.data.tag).sort()).toEqual([...allTags].sort());
    for (const { id, data: tag } of tags) {
      expect(tag.tag).toBe(id);
      // Counts posts and not occurrences, so a tag repeated within one post would still count
      // once.
      expect(tag.count).toBe(posts.filter((post) => (post.data.tags as string[]).includes(id)).length);
      expect(referencedStoragePath(tag.thumbnail)).not.toBeNull();
    }
  });
});

describe('posts', () => {
  const posts = collection('posts');

  it('are alive and listable, with pictures, a video and priced premium posts', () => {
    expect(posts.every((post) => post.data.deleted_at === '' && post.data.is_archived === false)).toBe(true);
    const medias = posts.flatMap((post) => post.data.medias as { type: string }[]);
    expect(medias.some((media) => media.type === 'video')).toBe(true);
    const premium = posts.filter((post) => post.data.is_premium === true);
    expect(premium.length).toBeGreaterThanOrEqual(2);
    expect(premium.every((post) => (post.data.price as number) > 0)).toBe(true);
    // An ordinary post must carry a price of exactly 0; leaving the field out is not enough.
    expect(posts.filter((post) => post.data.is_premium === false).every((post) => post.data.price === 0)).toBe(true);
  });

  it.each(posts.map((post) => [post.id, post.data]))('%s keeps its media where uploads go', (id, post) => {
    const owner = (post.owner as { id: string }).id;
    expect(byPath.has(`users/${owner}`)).toBe(true);
    const medias = post.medias as { type: string; url: string; thumbnail: string; preview?: string; height: number; wdith: number }[];
    expect(medias.length).toBeGreaterThanOrEqual(1);
    expect(medias.length).toBeLessThanOrEqual(3);
    // A premium post names its originals by path alone, and everyone sees the preview beside them.
    const originalAt = post.is_premium === true ? (value: string) => value : referencedStoragePath;
    medias.forEach((media, slot) => {
      // The slot is the media's position in the post and the last part of its path. For a video in
      // second place the thumbnail ends in "image/1" and the video in "video/1"; for a media of
      // type "image" both fields name the same path.
      expect(originalAt(media.thumbnail)).toBe(`users/${owner}/posts/${id}/image/${slot}`);
      expect(originalAt(media.url)).toBe(`users/${owner}/posts/${id}/${media.type}/${slot}`);
      // Works in both directions: a premium media must have a preview at its own path, and an
      // ordinary one must have none, since a missing preview is turned into null to match.
      expect(media.preview === undefined ? null : referencedStoragePath(media.preview)).toBe(
        post.is_premium === true ? `users/${owner}/posts/${id}/preview/${slot}` : null,
      );
      expect(media.height).toBeGreaterThan(0);
      expect(media.wdith).toBeGreaterThan(0);
    });
    expect((post.tags as string[]).length).toBeLessThanOrEqual(5);
  });
});
