/*
 * Checks the folding of single texts and then the filter built on it, where names and search text
 * go through the same folding before they are compared.
 */
import { entriesMatching, foldForSearch } from './searchFolding';

const cities = ['İstanbul', 'Isparta', 'Iğdır', 'Şişli', 'Ankara', 'Çanakkale'].map((Name, i) => ({ Id: i + 1, Name }));

describe('search folding', () => {
  // Iğdır, for example, is lower-cased to "ığdır", loses the breve after decomposition and ends as
  // "igdir" once the dotless ı is replaced.
  it.each([
    ['İstanbul', 'istanbul'],
    ['ISPARTA', 'isparta'],
    ['Iğdır', 'igdir'],
    ['Şişli', 'sisli'],
    ['ÇANAKKALE', 'canakkale'],
  ])('folds %s to %s', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  // "kara" finds Ankara, so a match may lie anywhere in the name. The empty search returns all six
  // entries, and "zz" returns an empty array.
  it.each([
    ['ist', ['İstanbul']],
    ['İST', ['İstanbul']],
    ['ığd', ['Iğdır']],
    ['sis', ['Şişli']],
    ['kara', ['Ankara']],
    ['', ['İstanbul', 'Isparta', 'Iğdır', 'Şişli', 'Ankara', 'Çanakkale']],
    ['zz', []],
  ])('search %j keeps %j in their order', (search, names) => {
    expect(entriesMatching(cities, search).map((entry) => entry.Name)).toEqual(names);
  });
});
