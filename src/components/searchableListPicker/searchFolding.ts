const combiningMarks = /[\u0300-\u036f]/g;

/**
 * The form in which names and search texts are compared. Turkish lower-casing alone would leave "İ" as "i" plus a
 * combining dot and "I" as the dotless "ı", so "ist" would never find "İstanbul"; both sides are folded to plain
 * Latin letters without marks.
 */
export function foldForSearch(text: string): string {
  return text
    .toLocaleLowerCase('tr')
    .normalize('NFD')
    .replace(combiningMarks, '')
    .replace(/ı/g, 'i');
}

/** The entries whose name contains the search text; an empty search keeps them all, in their order. */
export function entriesMatching<T extends { Name: string }>(entries: readonly T[], searchText: string): T[] {
  const needle = foldForSearch(searchText.trim());
  if (needle === '') return [...entries];
  return entries.filter((entry) => foldForSearch(entry.Name).includes(needle));
}
