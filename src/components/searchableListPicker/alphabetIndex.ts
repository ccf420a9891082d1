// Q, W and X are not Turkish letters but take their Latin places, as Turkish collation puts them.
const turkishAlphabet = 'ABCÇDEFGĞHIİJKLMNOÖPQRSŞTUÜVWXYZ';

/** Upper case as Turkish writes it: "i" becomes "İ" and "ı" becomes "I", whatever the device language. */
function turkishUpperCase(letter: string): string {
  if (letter === 'i') return 'İ';
  if (letter === 'ı') return 'I';
  return letter.toUpperCase();
}

function isLetter(character: string): boolean {
  return character.toLowerCase() !== character.toUpperCase();
}

/** The index letter of a name: its first character in Turkish upper case, or nothing when that is no letter. */
export function indexLetterOf(name: string): string | null {
  const first = Array.from(name.trimStart())[0];
  if (first === undefined || !isLetter(first)) return null;
  return turkishUpperCase(first.normalize('NFC'));
}

function alphabetPosition(letter: string): number {
  const position = turkishAlphabet.indexOf(letter);
  return position < 0 ? turkishAlphabet.length : position;
}

/** Turkish alphabetical order; letters of other alphabets follow, by code point. */
export function compareTurkishLetters(a: string, b: string): number {
  const byAlphabet = alphabetPosition(a) - alphabetPosition(b);
  if (byAlphabet !== 0) return byAlphabet;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The distinct first letters of the names, in Turkish alphabetical order. */
export function alphabetIndexOf(names: readonly string[]): string[] {
  const letters = new Set<string>();
  for (const name of names) {
    const letter = indexLetterOf(name);
    if (letter !== null) letters.add(letter);
  }
  return [...letters].sort(compareTurkishLetters);
}

/** Where the list jumps for an index letter: the first entry whose name starts with it, or -1. */
export function firstPositionOfLetter(names: readonly string[], letter: string): number {
  return names.findIndex((name) => indexLetterOf(name) === letter);
}
