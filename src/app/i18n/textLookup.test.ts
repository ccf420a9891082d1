/*
 * Exercises the lookup through its exported functions alone. The shown language and the loaded
 * tables are module state that the tests share, so each test ends by going back to English. A
 * table stays loaded once fetched, which is why only the first change to Turkish in this module
 * copy can be seen waiting.
 */
import { changeLanguage, currentLanguage, onLanguageChanged, t } from './textLookup';

afterEach(() => changeLanguage('en'));

describe('text lookup', () => {
  it('reads English for a language the app does not ship, and names that language', async () => {
    await changeLanguage('de');
    expect(currentLanguage()).toBe('de');
    expect(t('homeContainer.All')).toBe('All');
  });

  it('loads another table before showing it, then shows it at once on later changes', async () => {
    const loading = changeLanguage('tr');
    expect(currentLanguage()).toBe('en');
    await loading;
    expect(t('homeContainer.All')).toBe('Hepsi');
    void changeLanguage('en');
    expect(currentLanguage()).toBe('en');
    void changeLanguage('tr');
    expect(currentLanguage()).toBe('tr');
  });

  it('keeps the latest change when an earlier one was still loading', async () => {
    // A fresh copy, which has not loaded the Turkish table yet.
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('./textLookup');
      const loading = fresh.changeLanguage('tr');
      // English is change 2 and is shown at once, while Turkish, change 1, still loads. When its
      // table arrives it is stored but not shown, since 1 is no longer the latest change.
      await fresh.changeLanguage('en');
      await loading;
      expect(fresh.currentLanguage()).toBe('en');
    });
  });

  it('tells listeners of each change until they leave', async () => {
    const heard: string[] = [];
    const leave = onLanguageChanged((language) => heard.push(language));
    await changeLanguage('tr');
    // Turkish is already shown here, so this change returns before it reaches the listeners and
    // `heard` keeps one entry.
    await changeLanguage('tr');
    leave();
    await changeLanguage('en');
    expect(heard).toEqual(['tr']);
  });

  it.each([
    [{ username: 'Ada' }, 'Send gift to Ada'],
    [{ username: null }, 'Send gift to '],
    [{ username: 7 }, 'Send gift to 7'],
    [{}, 'Send gift to {{username}}'],
  ])('fills a place with %j as %j', (values, text) => {
    expect(t('sendGiftModal.title', values)).toBe(text);
  });

  it('reads a group or a path through a text as missing', () => {
    expect(t('homeContainer')).toBe('homeContainer');
    expect(t('homeContainer.All.more')).toBe('homeContainer.All.more');
  });
});
