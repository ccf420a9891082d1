/*
 * Holds the shipped English and Turkish tables against the key lists and texts of the fixture. The
 * expected keys of a language are the whole structure, less what that language lacks, plus what is
 * mended and what the app adds. The tables are then compared with these lists by name, by size
 * and, for chosen keys, by exact text. The last suite checks that loading a table gives the same
 * content as the shipped one, so what is proved for the shipped tables also holds for loaded ones.
 */
import {
  absentFromEnglish,
  addedKeys,
  absentFromTurkish,
  fixedTexts,
  flatKeys,
  groupKeys,
  isListed,
  keysOfTable,
  mendedIntoEnglish,
  type KeySet,
} from './textTableKeys.fixture';
import { shippedTextTables } from './shippedTextTables';
import { appLanguages, englishTexts, loadTextTable } from './translationResources';

const turkishTexts = shippedTextTables.tr;

type Table = Readonly<Record<string, unknown>>;

/**
 * Reads one level of grouping at most and answers undefined for a missing group or key, so a test
 * can check for absence without a throw. A bare group name gives the group object, which is why
 * the callers check for a string.
 */
function textAt(table: Table, fullKey: string): unknown {
  const dot = fullKey.indexOf('.');
  if (dot < 0) {
    return table[fullKey];
  }
  const group = table[fullKey.slice(0, dot)] as Table | undefined;
  return group?.[fullKey.slice(dot + 1)];
}

const allKeys = [
  ...flatKeys,
  ...Object.entries(groupKeys).flatMap(([group, keys]) => keys.map((key) => `${group}.${key}`)),
];
/**
 * Stands in for a language without mends: `isListed` is false for every key, so only the absences
 * decide.
 */
const noMends: KeySet = { flat: [], groups: {} };
const added = Object.entries(addedKeys).flatMap(([group, keys]) => keys.map((key) => `${group}.${key}`));
/**
 * Counts only the added groups that the structure does not have yet. giftSheet makes a new group,
 * while homeContainer only grows by its added keys and must not be counted twice.
 */
const addedGroups = Object.keys(addedKeys).filter((group) => !(group in groupKeys)).length;

function expectedKeys(absent: KeySet, mended = noMends): string[] {
  // A mend wins over an absence: editProfileContainer.surName is in both English sets and stays
  // expected. The added keys skip the filter, as both tables must hold them. A key named in both
  // `groupKeys` and `addedKeys` would appear twice here and fail the comparison.
  return [...allKeys.filter((key) => !isListed(absent, key) || isListed(mended, key)), ...added];
}

const englishKeys = expectedKeys(absentFromEnglish, mendedIntoEnglish);
const turkishKeys = expectedKeys(absentFromTurkish);
const english = englishTexts.translation as Table;
const turkish = turkishTexts.translation as Table;

describe('text tables', () => {
  it('are keyed by language under the single "translation" namespace', () => {
    expect(appLanguages).toEqual(['en', 'tr']);
    expect(Object.keys(shippedTextTables)).toEqual(['en', 'tr']);
    expect(Object.keys(englishTexts)).toEqual(['translation']);
    expect(Object.keys(turkishTexts)).toEqual(['translation']);
  });

  it.each([
    ['English', english, englishKeys],
    ['Turkish', turkish, turkishKeys],
  ])('%s holds exactly the expected keys, two levels deep, all texts', (_name, table, expected) => {
    // The expected list is copied because `sort` works in place and the list is shared with other
    // tests; `keysOfTable` already returns a new array.
    expect(keysOfTable(table).sort()).toEqual([...expected].sort());
    for (const key of expected) {
      // The comparison above proves names only. This shows that each name leads to a text and not
      // to a deeper object.
      expect(typeof textAt(table, key)).toBe('string');
    }
  });

  it('has the sizes of the key lists, English with its maintenance texts and surName added, both with the added keys', () => {
    const sizes = (table: Table) => {
      const groups = Object.values(table).filter((value) => typeof value !== 'string') as Table[];
      return {
        flat: Object.keys(table).length - groups.length,
        groups: groups.length,
        groupedKeys: groups.reduce((sum, group) => sum + Object.keys(group).length, 0),
      };
    };
    // The literals are counted from the fixture: 58 flat keys less 1, 72 groups less
    // maintenanceContainer, and 485 grouped keys less 11. The 1, 4 and 1 put back that group, its
    // four keys and surName. Additions to `addedKeys` are counted by themselves, but a change to
    // the other lists needs new numbers here.
    expect(sizes(english)).toEqual({ flat: 57, groups: 71 + 1 + addedGroups, groupedKeys: 474 + 4 + 1 + added.length });
    // Here 58 flat keys lose 5, 72 groups lose 9 and 485 grouped keys lose 45, with nothing
    // mended.
    expect(sizes(turkish)).toEqual({ flat: 53, groups: 63 + addedGroups, groupedKeys: 440 + added.length });
  });

  it.each(fixedTexts)('%s reads %j in English and %j in Turkish', (key, englishText, turkishText) => {
    if (englishText !== null) {
      expect(textAt(english, key)).toBe(englishText);
    } else if (isListed(mendedIntoEnglish, key)) {
      // The fixture has null for a mended English text, so only its presence as a string is
      // required and its wording may change freely.
      expect(textAt(english, key)).toEqual(expect.any(String));
    } else {
      expect(textAt(english, key)).toBeUndefined();
    }
    // A missing key reads as undefined, and `toBe` tells that from null, so the fixture's null is
    // turned into undefined first.
    expect(textAt(turkish, key)).toBe(turkishText ?? undefined);
  });

  it('gives every Turkish text the same placeholders as its English text', () => {
    // Sorted, because word order may put the same places in another order in each language. A text
    // without places gives an empty list.
    const placeholders = (text: unknown) => String(text).match(/\{\{\w+\}\}/g)?.sort() ?? [];
    // Keys that only Turkish has are left out, since there is no English text to compare them
    // with.
    const mismatched = turkishKeys.filter(
      (key) =>
        englishKeys.includes(key) &&
        placeholders(textAt(turkish, key)).join() !== placeholders(textAt(english, key)).join(),
    );
    expect(mismatched).toEqual([]);
  });

  it('fills the consent sentence in each language from the other end', () => {
    // The parts are joined without a separator, so the spaces between them must be inside the
    // texts themselves. A missing part would join as nothing and show up as a gap in the sentence.
    const sentence = (table: Table) =>
      ['bySignUpText', 'termsOfUse', 'andText', 'dataPrivacyPolicy', 'acceptText']
        .map((key) => textAt(table, `welcomeContainer.${key}`))
        .join('');
    expect(sentence(english)).toBe('By signing up I accept the terms of use and the data privacy policy');
    expect(sentence(turkish)).toBe('Kullanım şartları ve veri gizliliği politikasını kabul ediyorum.');
  });

  it.each([
    [
      'systemMessageForConversationStarterSide',
      "Message charges will be deducted from your credit. \n It will be canceled by the system and your credit will be refunded.. \n when if you don't get a response in 24 hours",
    ],
    [
      'systemMessageForOtherSide',
      'The messages you send are free.\n If you do not answer within 24 hours, \n the call will be automaticallywill terminate. \n The messages you send after the call ends will be taken from your credit.',
    ],
    [
      'systemMessageForEndedConversationByMySelf',
      'The Conversation \u200bended. You can start it again.. \n Messages charges will be deducted from your credit',
    ],
    [
      'systemMessageForEndedConversationByOtherParticipant',
      'The Conversation \u200bended by other participant. You can start it again.. \n Messages charges will be deducted from your credit',
    ],
  ])('writes the chat system message %s with its line breaks and zero-width space', (key, text) => {
    expect(textAt(english, `chatContainer.${key}`)).toBe(text);
  });
});

describe('loadTextTable', () => {
  it.each(appLanguages)('loads the %s table as it ships', async (language) => {
    expect(await loadTextTable(language)).toEqual(shippedTextTables[language]);
  });
});
