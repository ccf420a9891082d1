/*
 * Checks how a device locale becomes the app language and how texts are then looked up, with the
 * device's locale replaced by a value the cases can change. The language is settled once per
 * module load, so the second group sets a Turkish device before its first call and its cases share
 * the outcome. Each case there ends by switching back to Turkish, which the cases that name no
 * language count on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initI18n, languageOfLocale, textsReady } from './initI18n';
import { changeLanguage, currentLanguage, t } from './textLookup';
import { useTranslation } from './useTranslation';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names begin with "mock". The value is read at each getLocales call, so a later assignment
 * takes effect.
 */
let mockDeviceLocale: { languageTag: string; languageCode: string | null } = { languageTag: 'en-US', languageCode: 'en' };
jest.mock('expo-localization', () => ({ getLocales: () => [mockDeviceLocale] }));

describe('languageOfLocale', () => {
  // Only the part before the first hyphen or underscore counts, trimmed and in lower case: "TR-tr"
  // gives "tr", while "trk" is a different code and gets the fallback.
  it.each([
    ['tr-TR', 'tr'],
    ['tr_TR', 'tr'],
    ['tr', 'tr'],
    ['TR-tr', 'tr'],
    [' tr-TR ', 'tr'],
    ['en-GB', 'en'],
    ['en', 'en'],
    ['de-DE', 'en'],
    ['trk', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('%j gives %j', (locale, language) => {
    expect(languageOfLocale(locale)).toBe(language);
  });
});

describe('initI18n', () => {
  beforeAll(async () => {
    // With no language code the device locale falls through to the tag, so this also covers
    // cutting "tr-TR" down to "tr".
    mockDeviceLocale = { languageTag: 'tr-TR', languageCode: null };
    initI18n();
    // The Turkish table loads asynchronously; without this wait the first lookups could still read
    // English.
    await textsReady();
  });

  afterEach(() => changeLanguage('tr'));

  it('takes the language from the device locale', () => {
    expect(currentLanguage()).toBe('tr');
    expect(t('homeContainer.All')).toBe('Hepsi');
  });

  it('settles the language once, so a second call changes nothing', () => {
    mockDeviceLocale = { languageTag: 'en-US', languageCode: 'en' };
    initI18n();
    expect(currentLanguage()).toBe('tr');
  });

  it.each([
    ['en', 'All'],
    ['tr', 'Hepsi'],
  ])('in %s the first tag chip reads %j', async (language, text) => {
    await changeLanguage(language);
    expect(t('homeContainer.All')).toBe(text);
  });

  it.each([
    ['en', 'signUp', 'Sign up with Google'],
    ['en', 'signIn', 'Sign in with Google'],
    ['tr', 'signUp', 'Google ile Kayıt Ol'],
  ])('in %s the context %j selects the suffixed key', async (language, context, text) => {
    // The context is joined to the key with an underscore, so "signUp" reads
    // welcomeContainer.google_signUp.
    await changeLanguage(language);
    expect(t('welcomeContainer.google', { context })).toBe(text);
  });

  it('shows the key of a context family looked up without a context', async () => {
    await changeLanguage('en');
    expect(t('welcomeContainer.google')).toBe('welcomeContainer.google');
  });

  it.each([
    ['en', 'Online Friends 3'],
    ['tr', 'Çevrimiçi Arkadaşlar ( 3 )'],
  ])('in %s fills the count of online friends as %j', async (language, text) => {
    await changeLanguage(language);
    expect(t('friendsContainer.friendsOnlineText', { count: 3 })).toBe(text);
  });

  it('inserts values as they are, without escaping', async () => {
    await changeLanguage('en');
    expect(t('sendGiftModal.title', { username: 'a<b>&"c' })).toBe('Send gift to a<b>&"c');
  });

  it.each([
    ['updateRequiredContainer.header', 'Update Available!'],
    ['modalPremiumPost.unlock', 'Unlock Media  (5 Coin)'],
    ['unlockContent', 'This content is locked, touch unlock icon to view'],
  ])('on a Turkish device falls back to English for %s, which Turkish lacks', (key, text) => {
    // The count matters only to the unlock text, where it becomes the 5 in "(5 Coin)".
    expect(t(key, { count: 5 })).toBe(text);
  });

  it('keeps an empty Turkish fragment empty instead of falling back', () => {
    expect(t('welcomeContainer.bySignUpText')).toBe('');
  });

  it.each(['en', 'tr'])('in %s shows the key itself when no table has it', async (language) => {
    await changeLanguage(language);
    expect(t('settingsContainer.noSuchText')).toBe('settingsContainer.noSuchText');
    expect(t('noSuchFlatText')).toBe('noSuchFlatText');
  });

  it('shows English maintenance texts instead of keys on an English device', async () => {
    await changeLanguage('en');
    expect(t('maintenanceContainer.title')).toBe('Our app is under maintenance');
    expect(t('editProfileContainer.surName')).toBe('Surname');
  });

  it('redraws components that show texts when the language changes', async () => {
    function HomeChip() {
      const { t: translate } = useTranslation();
      return <Text>{translate('homeContainer.All')}</Text>;
    }
    const { unmount } = render(<HomeChip />);
    expect(screen.getByText('Hepsi')).toBeTruthy();
    // The switch is asynchronous and redraws the chip through its subscription; act lets both
    // finish before the text is read.
    await act(() => changeLanguage('en'));
    expect(screen.getByText('All')).toBeTruthy();
    // Unmounted here because the switch back to Turkish after the case would otherwise redraw the
    // chip outside act.
    unmount();
  });
});
