/*
 * Checks the discover tab end to end: the grid and its paging, the three search tabs, the search
 * history, and how it all draws at phone widths. seedDiscoverWorld fills the shared back end once,
 * before the tests, with posts whose owners' nicks spell out the expected order, so reading the
 * thumbnails' labels is enough to prove order, paging and filtering at once. The tests then only
 * browse and search, each in a fresh browser context, which keeps the history in localStorage from
 * leaking between them. LANGUAGES supplies the labels to find and the patterns to read, so the
 * same steps run in both languages.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';

import type { PostRecord } from '../contract/records/PostRecords';
import { eResourceType } from '../contract/records/ServiceEnums';
import { postRecord } from '../src/store/testing/postRecord';
import { controlsLackingRoleOrName } from './controlAudit';
import { restoreSignedInDevice } from './deviceSession';
import { openDiscoverTab } from './signedInHome';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';

/**
 * The discover tab of Elif, on a back end of the test's own: twenty posts newer than the seed's, each by an owner
 * of its own so that the grid's order reads from the thumbnails' names, and newer still, posts the grid never shows.
 */
const ELIF = '+90 555 000 00 01';
/**
 * Read once, so that all seeded times are offsets from one moment and their order cannot shift
 * while seeding runs.
 */
const NOW = Date.now();
const MINUTE = 60_000;
/**
 * More than one page of 15 and less than two. The second page must therefore finish the pagers (16
 * to 20) and go on with 10 of the seed's posts, which tests the join between them.
 */
const PAGER_POSTS = 20;
/**
 * Two digits keep one nick from being the start of another, as pager1 would be of pager10.
 */
const pagerNick = (n: number) => `pager${String(n).padStart(2, '0')}`;

/**
 * A picture held in its own URL, so no file has to be served. The encoding is needed: a bare # in
 * the colour would start the URL's fragment and cut the SVG short.
 */
function square(colour: string): string {
  return `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="${colour}"/></svg>`)}`;
}

/**
 * Fields are spread last, so a caller can override any default.
 */
function ownerRecord(id: string, nick: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    name: nick,
    surname: 'Tester',
    nick_name: nick,
    gender: { id: 1, name: 'Male' },
    pp_url: '',
    pp_status: 'accepted',
    private_profile: false,
    ...fields,
  };
}

/** A post of the grid, with a coloured square of its own for a picture. */
function discoverPost(owner: string, createdAt: number, fields: Partial<PostRecord> = {}): Record<string, unknown> {
  // Posts one minute apart fall on neighbouring entries of the palette, so squares next to each
  // other in time differ in colour.
  const thumbnail = square(['#F97A4C', '#595BF3', '#FFBF84', '#9288c6'][Math.floor(createdAt / MINUTE) % 4]);
  // The given fields come after the defaults and replace them whole: a caller that passes medias,
  // as the video post does, loses the square picture made here.
  return { ...postRecord(owner, createdAt, { medias: [{ type: eResourceType.IMAGE, url: thumbnail, thumbnail, height: 300, wdith: 300 }], tags: ['paging'], ...fields }) };
}

function seedDiscoverWorld(backEnd: OwnBackEnd): void {
  // Counts backwards in time: n = 1 is one minute old and n = 20 twenty minutes old, so newest
  // first reads pager01, pager02 and so on.
  for (let n = 1; n <= PAGER_POSTS; n += 1) {
    const nick = pagerNick(n);
    backEnd.merge(`users/${nick}`, ownerRecord(nick, nick));
    // The second post is the one video, which is why the grid test looks for the play mark at
    // index 1 and for none at index 0.
    const video: Partial<PostRecord> = n === 2 ? { medias: [{ type: eResourceType.VIDEO, url: 'https://files.test/v.webm', thumbnail: square('#1A0083'), height: 300, wdith: 300 }] } : {};
    backEnd.merge(`posts/${nick}-post`, discoverPost(nick, NOW - n * MINUTE, video));
  }
  // Newer than every post above, and never on the grid.
  backEnd.merge('users/hidden-owner', ownerRecord('hidden-owner', 'hiddenowner'));
  // Puts the owner on the ignore list of demo-elif, the user these tests sign in as. The post
  // below is otherwise an ordinary one, so this entry is the reason it must stay away.
  backEnd.merge('usersIgnore/demo-elif/users/hidden-owner', { ignoredBy: 'demo-elif' });
  // Each entry breaks a single condition, so one missing filter is enough to let a post through.
  // As these are the newest posts of pager01, a leaked one would stand at the head of the grid as
  // an extra pager01 and upset the expected names.
  const unshown: Partial<PostRecord>[] = [{ is_premium: true, price: 5 }, { is_approved: false }, { is_archived: true }, { deleted_at: NOW }];
  unshown.forEach((fields, index) => backEnd.merge(`posts/unshown-${index}`, discoverPost('pager01', NOW + (index + 1) * MINUTE, fields)));
  backEnd.merge('posts/blocked-owner-post', discoverPost('hidden-owner', NOW + 10 * MINUTE));
  // The tag search: a tag in capitals, which a small-letter query never finds.
  backEnd.merge('discoveryTags/Trabzon', { tag: 'Trabzon', count: 3, thumbnail: square('#2FD06E') });
}

let backEnd: OwnBackEnd;

test.beforeAll(async () => {
  // The seed is written before any page opens, so the first load already sees the whole world.
  backEnd = await startOwnBackEnd();
  seedDiscoverWorld(backEnd);
});

test.afterAll(async () => {
  await backEnd.close();
});

/**
 * Returns just the page; tests close the context through page.context().
 */
async function openDiscover(browser: Browser, locale: string, width = 390): Promise<Page> {
  const context = await browser.newContext({ locale, viewport: { width, height: 800 } });
  await restoreSignedInDevice(context, context.request, backEnd.baseUrl, ELIF);
  return openDiscoverTab(context, backEnd.baseUrl);
}

const grid = (page: Page) => page.getByTestId('discoverGrid');
const thumbnails = (page: Page): Locator => grid(page).getByRole('button');

/**
 * Reads the labels present at this moment without waiting for any, so callers poll it while the
 * grid may still be loading. A button without a label gives an empty string, which keeps the count
 * right.
 */
async function thumbnailNames(page: Page): Promise<string[]> {
  return thumbnails(page).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

const searchField = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder);

async function scrollGridToEnd(page: Page): Promise<void> {
  const box = await grid(page).boundingBox();
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved to the middle
  // of the grid.
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Returns without waiting for the scroll or for the posts it loads; the caller has to poll for
  // the result.
  await page.mouse.wheel(0, 5000);
}

/** What each road reads and presses, in the two languages of the app. */
const LANGUAGES = [
  {
    locale: 'en-US',
    search: 'Search',
    tabs: ['Essential', 'Tags', 'People'],
    history: 'Search History',
    // A function, not a prefix, because the nick stands last in English and first in Turkish.
    postBy: (nick: string) => `Post by ${nick}`,
    anyPost: /^Post/,
    posts: (count: string) => `${count} posts`,
    postCount: /(\d+) posts/,
    clear: 'Clear search text',
    searchAgain: (text: string) => `Search ${text}`,
    remove: (text: string) => `Remove ${text} from history`,
    deleteAll: 'Delete',
  },
  {
    locale: 'tr-TR',
    search: 'Ara',
    tabs: ['Öne Çıkanlar', 'Etiketler', 'Kişiler'],
    history: 'Arama Geçmişi',
    postBy: (nick: string) => `${nick} gönderisi`,
    anyPost: /gönderisi$|^Gönderi$/,
    posts: (count: string) => `${count} gönderi`,
    postCount: /(\d+) gönderi/,
    clear: 'Arama metnini temizle',
    searchAgain: (text: string) => `${text} ara`,
    remove: (text: string) => `${text} geçmişten kaldır`,
    deleteAll: 'Sil',
  },
] as const;

for (const texts of LANGUAGES) {
  test.describe(texts.locale, () => {
    test('the grid shows the 15 newest free live posts, a play mark on videos, and the end appends 15 more, also after a return from details', async ({ browser }) => {
      const page = await openDiscover(browser, texts.locale);
      // The expected labels in order: names(2) gives 'Post by pager01' and 'Post by pager02' in
      // English.
      const names = (count: number) => Array.from({ length: count }, (_, index) => texts.postBy(pagerNick(index + 1)));
      // Comparing the whole list checks the page size, the order and the absence of the unshown
      // posts together.
      await expect.poll(() => thumbnailNames(page)).toEqual(names(15));
      await expect(thumbnails(page).nth(1).getByTestId('postListItem-video')).toBeVisible();
      await expect(thumbnails(page).nth(0).getByTestId('postListItem-video')).toHaveCount(0);

      // Scrolls to the end and expects two full pages. It is used again after the return from
      // details, so it must not rely on anything left from its first run.
      const appended = async () => {
        await scrollGridToEnd(page);
        await expect.poll(async () => (await thumbnailNames(page)).length).toBe(30);
        const shown = await thumbnailNames(page);
        expect(shown.slice(0, PAGER_POSTS)).toEqual(names(PAGER_POSTS));
        // The 30 labels hold 20 pagers and 10 others. A post repeated across the two pages, or an
        // unshown post of pager01, would raise the pager count above 20.
        expect(shown.filter((name) => name.includes('pager'))).toHaveLength(PAGER_POSTS);
        expect(shown.join()).not.toContain('hiddenowner');
      };
      await appended();

      await thumbnails(page).first().click();
      await expect(page).toHaveURL(/\/PostDetails$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/DiscoverStories$/);
      // The first page comes again; the grid still stands at its end, so it may reach the end by itself at once.
      await expect.poll(async () => (await thumbnailNames(page)).slice(0, 15)).toEqual(names(15));
      await appended();
      await page.context().close();
    });

    test('Essential finds exact tags, Tags keeps the letter case, People ignores it and the own row opens the own-profile tab', async ({ browser }) => {
      const page = await openDiscover(browser, texts.locale);
      const search = searchField(page, texts.search);
      const panel = page.getByTestId('searchView');
      const [essential, tags, people] = texts.tabs;

      await search.click();
      await search.fill('travel');
      await expect(panel.getByRole('tab', { name: essential })).toBeVisible();
      await expect.poll(() => panel.getByRole('button', { name: texts.anyPost }).count()).toBeGreaterThan(0);
      // One letter short of the tag. The count has to fall to 0, which shows that Essential takes
      // no partial match; polling allows the earlier results time to leave.
      await search.fill('trave');
      await expect.poll(() => panel.getByRole('button', { name: texts.anyPost }).count()).toBe(0);

      // On the Tags tab a beginning is enough: 'tr' finds #travel, but not the seeded #Trabzon,
      // whose capital T differs.
      await search.fill('tr');
      await panel.getByRole('tab', { name: tags }).click();
      const travelRow = panel.getByRole('button', { name: '#travel' });
      // Waiting for this row first gives the next check its meaning: before any results arrive,
      // #Trabzon would be missing anyway.
      await expect(travelRow).toContainText(texts.postCount);
      await expect(panel.getByRole('button', { name: '#Trabzon' })).toHaveCount(0);
      // Keeps the digits of the row's count, so that the head of the result screen can be held to
      // the same number without fixing it here. A row reading '12 posts' gives '12', and the head
      // must then read '12 posts'.
      const count = (await travelRow.innerText()).match(texts.postCount)?.[1] ?? '';
      await travelRow.click();
      await expect(page).toHaveURL(/\/HastagResult$/);
      await expect(page.getByText('#travel', { exact: true })).toBeVisible();
      await expect(page.getByTestId('hashtagHead')).toHaveText(texts.posts(count));
      const results = page.getByTestId('hashtagResults').getByRole('button', { name: texts.anyPost });
      await expect.poll(() => results.count()).toBeGreaterThan(0);
      // At most one page: the tag may have fewer posts than 15, so an exact number is not assumed.
      expect(await results.count()).toBeLessThanOrEqual(15);
      expect(await controlsLackingRoleOrName(page)).toEqual([]);
      await page.getByTestId('header-back').click();

      // Capitals find the small-letter nick ali123, the opposite of the Tags tab.
      await search.fill('ALI');
      await panel.getByRole('tab', { name: people }).click();
      await expect(panel.getByRole('button', { name: 'ali123' })).toBeVisible();
      // The beginning of the user's own nick; its row leads to MyProfile.
      await search.fill('elifyil');
      await panel.getByRole('button', { name: 'elifyilmaz' }).click();
      await expect(page).toHaveURL(/\/MyProfile$/);
      await page.context().close();
    });

    test('the history keeps a text once, a cross removes one entry and Delete removes them all', async ({ browser }) => {
      const page = await openDiscover(browser, texts.locale);
      const search = searchField(page, texts.search);
      const history = page.getByTestId('searchHistory');
      // Reads the raw stored string, so the checks cover the order and format of the entries as
      // well as what the page shows.
      const kept = () => page.evaluate(() => localStorage.getItem('oldSearchText'));
      // Entering abc twice in a row is the duplicate case: three rounds must leave two entries,
      // '["abc","xyz"]'.
      for (const text of ['abc', 'abc', 'xyz']) {
        await search.click();
        await search.fill(text);
        await search.blur();
        await page.getByRole('button', { name: texts.clear }).click();
      }
      await expect(history.getByText(texts.history)).toBeVisible();
      await expect(history.getByRole('button', { name: texts.searchAgain('abc') })).toHaveCount(1);
      await expect(history.getByRole('button', { name: texts.searchAgain('xyz') })).toHaveCount(1);
      expect(await kept()).toBe('["abc","xyz"]');

      await history.getByRole('button', { name: texts.remove('abc') }).click();
      await expect(history.getByRole('button', { name: texts.searchAgain('abc') })).toHaveCount(0);
      expect(await kept()).toBe('["xyz"]');

      await history.getByRole('button', { name: texts.deleteAll }).click();
      await expect(history.getByRole('button', { name: texts.searchAgain('xyz') })).toHaveCount(0);
      // Null means that the key itself is gone; an empty list left behind as '[]' would fail here.
      expect(await kept()).toBeNull();
      await page.context().close();
    });
  });
}

// Walks through the screens four times, two languages by two widths, with a new context each time.
// A fresh localStorage matters here, since a sawSkeleton flag from an earlier round would satisfy
// the check without a skeleton.
test('the top tabs and the skeleton draw on the web, in both languages and at phone widths, every control named', async ({ browser }, testInfo) => {
  for (const texts of LANGUAGES) {
    const { locale } = texts;
    for (const width of [360, 390]) {
      const context = await browser.newContext({ locale, viewport: { width, height: 760 } });
      // Notes whether the skeleton's shapes were ever in the page, however short the load.
      await context.addInitScript(() => {
        // Registered before the first page opens, so it watches from the start of the load. The
        // skeleton may be gone before a test step could look for it, while the flag in
        // localStorage stays readable.
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="discoverSkeleton"] rect')) localStorage.setItem('sawSkeleton', 'yes');
        }).observe(document, { childList: true, subtree: true });
      });
      await restoreSignedInDevice(context, context.request, backEnd.baseUrl, ELIF);
      const page = await context.newPage();
      await page.goto(backEnd.baseUrl);
      await page.getByTestId('tab-DiscoverStoriesNavigator').click();
      // Waits until the grid is full; by then the skeleton has had its turn, and the flag can be
      // read once without polling.
      await expect(thumbnails(page)).toHaveCount(15);
      expect(await page.evaluate(() => localStorage.getItem('sawSkeleton'))).toBe('yes');
      // Audits the controls before taking the picture, so each captured screen is also checked for
      // roles and names. Language and width in the file name keep the four rounds from overwriting
      // each other.
      const shot = async (name: string) => {
        expect(await controlsLackingRoleOrName(page)).toEqual([]);
        await page.screenshot({ path: testInfo.outputPath(`${name}-${locale}-${width}.png`) });
      };
      await shot('grid');

      const search = searchField(page, texts.search);
      await search.click();
      await expect(page.getByText(texts.history)).toBeVisible();
      await search.fill('travel');
      await search.blur();
      const panel = page.getByTestId('searchView');
      for (const [index, tab] of texts.tabs.entries()) {
        // Index 2 is the People tab, which searches nicks, so the tag text is swapped for one that
        // matches a person.
        if (index === 2) await search.fill('ali');
        await panel.getByRole('tab', { name: tab }).click();
        await expect(panel.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        // The attribute tells which tab is chosen, not that its content has finished drawing, so a
        // short pause comes before the picture.
        await page.waitForTimeout(300);
        await shot(`search-${index}`);
      }
      // The field still holds 'ali' from the People tab; the tag row needs its own text again.
      await search.fill('travel');
      await panel.getByRole('tab', { name: texts.tabs[1] }).click();
      await panel.getByRole('button', { name: '#travel' }).click();
      await expect(page.getByTestId('hashtagResults').getByRole('button').first()).toBeVisible();
      await shot('hashtag');
      // Several back buttons can be in the page at once, as earlier screens may stay in it, and a
      // click needs a single match. The last one in the document is taken.
      await page.getByTestId('header-back').last().click();
      await page.getByRole('button', { name: texts.clear }).click();
      await expect(page.getByText(texts.history)).toBeVisible();
      await shot('history');
      await context.close();
    }
  }
});
