/*
 * Scans the source tree for text keys written as literals and checks that each exists in the
 * shipped tables. Files are read as plain text: regular expressions find the lookups, and two
 * small scanners find where a literal or a call ends. Each lookup also records whether a context
 * is passed, because such a key may exist only in suffixed forms. The scanner has its own cases
 * first, since a lookup it missed would go unchecked without any failure.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { absentFromTurkish, isListed, keysOfTable } from './textTableKeys.fixture';
import { shippedTextTables } from './shippedTextTables';

interface Lookup {
  key: string;
  withContext: boolean;
}

const sourceRoot = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(path);
    }
    // Test files are left out, as they hold sample keys and keys that are absent on purpose.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The end of the quoted or template literal opening at `start`, or -1 when it does not close. */
function literalEnd(source: string, start: number): number {
  const quote = source[start];
  for (let i = start + 1; i < source.length; i++) {
    // A backslash escapes the next character, so an escaped quote does not end the literal.
    if (source[i] === '\\') {
      i++;
    } else if (source[i] === quote) {
      return i;
    }
  }
  return -1;
}

/** The arguments after the first one, up to the call's closing parenthesis. */
function restOfCall(source: string, from: number): string {
  // The call's own parenthesis is already open, so depth starts at 1 and reaches 0 at its match.
  let depth = 1;
  for (let i = from; i < source.length; i++) {
    const char = source[i];
    if (char === "'" || char === '"' || char === '`') {
      // Jumps over whole literals, so a bracket inside a text does not change the depth.
      i = literalEnd(source, i);
      if (i < 0) {
        break;
      }
    } else if (char === '(' || char === '{' || char === '[') {
      depth++;
    } else if (char === ')' || char === '}' || char === ']') {
      depth--;
      if (depth === 0) {
        return source.slice(from, i);
      }
    }
  }
  return source.slice(from);
}

/** Text keys written literally in `t('…')`, `i18n.t('…')` and `<Trans i18nKey="…">`; computed keys are left out. */
function lookupsIn(source: string): Lookup[] {
  const lookups: Lookup[] = [];
  // The lookbehind refuses a t that ends a longer name, such as format( or split(, but allows the
  // dot of i18n.t(. Nested calls are matched separately, so an inner key is found too.
  for (const call of source.matchAll(/(?<![\w$])t\(\s*/g)) {
    const start = call.index + call[0].length;
    if (!["'", '"', '`'].includes(source[start])) {
      continue;
    }
    const end = literalEnd(source, start);
    const key = source.slice(start + 1, end);
    const after = source.slice(end + 1).trimStart();
    // The literal must be the whole first argument, followed by a comma or the closing
    // parenthesis. In t('days.' + day) a plus follows, so the fragment is not taken for a key.
    if (end < 0 || (source[start] === '`' && key.includes('${')) || !/^[,)]/.test(after)) {
      continue;
    }
    // Matches both "context: type" and the shorthand "{ context }".
    lookups.push({ key, withContext: /\bcontext\s*:|\bcontext\b\s*[,}]/.test(restOfCall(source, end + 1)) });
  }
  // Each quoting style has its own capture group and only one is filled per match, which is why
  // the key is the first defined group. The backtick form refuses a dollar sign, leaving
  // interpolated keys out.
  for (const prop of source.matchAll(/\bi18nKey\s*=\s*(?:"([^"]*)"|'([^']*)'|\{\s*(?:'([^']*)'|"([^"]*)"|`([^`$]*)`)\s*\})/g)) {
    // The tag is searched from its opening bracket, so a context prop counts whether it stands
    // before or after the key.
    const tagStart = source.lastIndexOf('<', prop.index);
    const tagEnd = source.indexOf('>', prop.index);
    const tag = source.slice(tagStart, tagEnd < 0 ? undefined : tagEnd);
    lookups.push({ key: prop.slice(1).find((part) => part !== undefined) ?? '', withContext: /\bcontext\s*=/.test(tag) });
  }
  return lookups;
}

function resolves(keys: Set<string>, { key, withContext }: Lookup): boolean {
  // With a context, any suffixed form is enough: welcomeContainer.google resolves through
  // welcomeContainer.google_signUp. Without one, the exact key must exist.
  return keys.has(key) || (withContext && [...keys].some((known) => known.startsWith(`${key}_`)));
}

describe('lookupsIn', () => {
  it.each([
    ["t('homeContainer.All')", [{ key: 'homeContainer.All', withContext: false }]],
    ['i18n.t("follow", { count })', [{ key: 'follow', withContext: false }]],
    ['t(`chat.online`)', [{ key: 'chat.online', withContext: false }]],
    ["t('welcomeContainer.google', { context: type })", [{ key: 'welcomeContainer.google', withContext: true }]],
    ["t('welcomeContainer.google', { context })", [{ key: 'welcomeContainer.google', withContext: true }]],
    ["t('chat.lastSeen', { time: format(t('chat.last')) })", [
      { key: 'chat.lastSeen', withContext: false },
      { key: 'chat.last', withContext: false },
    ]],
    ["t('weeks.week_1')", [{ key: 'weeks.week_1', withContext: false }]],
    ['<Trans i18nKey="aboutUSContainer.header" />', [{ key: 'aboutUSContainer.header', withContext: false }]],
    ["<Trans i18nKey={'welcomeContainer.apple'} context={type} />", [{ key: 'welcomeContainer.apple', withContext: true }]],
  ])('finds the literal keys of %s', (source, expected) => {
    expect(lookupsIn(source)).toEqual(expected);
  });

  // Three of these have keys known only at run time; the other three call functions whose names
  // merely end in t.
  it.each([
    't(`days.${day}`)',
    "t('days.' + day)",
    't(key)',
    "format('x')",
    "split('.')",
    "parseInt('12')",
  ])('leaves %s alone', (source) => {
    expect(lookupsIn(source)).toEqual([]);
  });
});

describe('text keys in the code', () => {
  const english = new Set(keysOfTable(shippedTextTables.en.translation));
  const turkish = new Set(keysOfTable(shippedTextTables.tr.translation));

  it('are all in the English table, and in the Turkish one unless Turkish leaves them to English', () => {
    // Problems are gathered as strings and compared with an empty list, so one failing run names
    // every file and key at once.
    const problems = sourceFiles(sourceRoot).flatMap((file) =>
      lookupsIn(readFileSync(file, 'utf8')).flatMap((lookup) => {
        const where = `${relative(join(sourceRoot, '..'), file)}: ${lookup.key}`;
        // English is checked first because it is the fallback: a key absent from both tables is
        // reported once, as missing in English.
        if (!resolves(english, lookup)) {
          return [`${where} is missing in English`];
        }
        if (!resolves(turkish, lookup) && !isListed(absentFromTurkish, lookup.key)) {
          return [`${where} is missing in Turkish`];
        }
        return [];
      }),
    );
    expect(problems).toEqual([]);
  });
});
