/*
 * Holds the text of storage.rules against the tables in storageRules, so that changing one without
 * the other fails. The rules text is parsed by regular expressions once, while the module loads,
 * and the resulting blocks are shared by the path and condition tests. Conditions are compared as
 * strings, so rewording one in storage.rules fails here even when its meaning stays the same.
 * Sizes are compared as numbers and content types by how they judge sample values.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fileLimits, fileRules, type FileReadRule, type FileRule } from './storageRules';

const rulesText = fs.readFileSync(path.join(__dirname, '../../../storage.rules'), 'utf8');

interface RulesFileMatch {
  pattern: string;
  read: string;
  write: string;
  /** "write" or "create". */
  writeOperation: string;
}

/** Each leaf `match` block of storage.rules with its read and write conditions. */
function rulesFileMatches(text: string): RulesFileMatch[] {
  // The body may hold no braces, which leaves out blocks that enclose others, and the lookahead
  // skips paths starting with `b/`. A path must begin with literal text: `users/{uid}/pp_url` is
  // taken as `users/`, `{uid}`, `/pp_url`.
  const blocks = [...text.matchAll(/match \/(?!b\/)([^\s{]+(?:\{[^}]+\}[^\s{]*)*) \{([^{}]*)\}/g)];
  return blocks.map(([, pattern, body]) => {
    const read = /allow read: if ([^;]+);/.exec(body);
    const write = /allow (write|create): if ([^;]+);/.exec(body);
    if (!read || !write) throw new Error(`storage.rules: match /${pattern} lacks a read or a write rule`);
    return { pattern, read: read[1].trim(), write: write[2].trim(), writeOperation: write[1] };
  });
}

/** The body of a function of storage.rules, whitespace folded. */
function functionBody(text: string, name: string): string {
  // The body ends at the first closing brace indented by exactly four spaces, so the functions in
  // storage.rules must keep that indentation.
  const found = new RegExp(`function ${name}\\(([^)]*)\\) \\{([\\s\\S]*?)\\n    \\}`).exec(text);
  if (!found) throw new Error(`storage.rules has no function ${name}`);
  return found[2].replace(/\s+/g, ' ');
}

/**
 * Keyed by every FileReadRule, so a new read rule does not compile until its condition is given
 * here.
 */
const readConditions: Record<FileReadRule, (rule: FileRule) => string> = {
  signedIn: () => 'signedIn()',
  postOriginal: () => 'mayViewPostOriginal(uid, postId)',
  chatParticipant: () => 'isChatParticipant(chatId)',
};

function writeCondition(rule: FileRule): string {
  const writer = rule.write === 'owner' ? 'isOwner(uid)' : 'isChatParticipant(chatId)';
  return `${writer} && ${rule.kind}()`;
}

const matches = rulesFileMatches(rulesText);

describe('storage.rules and the embedded storage rules', () => {
  it('guard the same paths', () => {
    expect(matches.map((match) => match.pattern).sort()).toEqual(fileRules.map((rule) => rule.pattern).sort());
  });

  it.each(fileRules.map((rule) => [rule.pattern, rule] as const))('state the same readers and writers at %s', (pattern, rule) => {
    const match = matches.find((candidate) => candidate.pattern === pattern);
    // A pattern absent from the rules file leaves `match` undefined and fails here too. `create`
    // does not cover overwriting, which is what createOnly means.
    expect(match).toEqual({ pattern, read: readConditions[rule.read](rule), write: writeCondition(rule), writeOperation: rule.createOnly ? 'create' : 'write' });
  });

  it("read a premium post's flag and the reader's buyer mark, as the embedded rule does", () => {
    const body = functionBody(rulesText, 'mayViewPostOriginal');
    expect(body).toContain('isOwner(uid)');
    // A post without the flag counts as free on both sides: `get` falls back to false here, and
    // isKnownFreePost tests `is_premium !== true`.
    expect(body).toContain("firestore.get(/databases/(default)/documents/posts/$(postId)).data.get('is_premium', false) != true");
    expect(body).toContain('firestore.exists(/databases/(default)/documents/posts/$(postId)/buyers/$(request.auth.uid))');
  });

  it("read a chat's two participants, as the embedded rule does", () => {
    const body = functionBody(rulesText, 'isChatParticipant');
    expect(body).toContain('firestore.get(/databases/(default)/documents/chat/$(chatId)).data');
    expect(body).toContain('request.auth.uid == chat.from.uid || request.auth.uid == chat.whom.uid');
  });

  it.each(['picture', 'video'] as const)('take the same sizes and content types of a %s', (kind) => {
    const found = /request\.resource\.size <= (\d+) \* 1024 \* 1024 && request\.resource\.contentType\.matches\('([^']+)'\)/.exec(functionBody(rulesText, kind));
    if (!found) throw new Error(`storage.rules: ${kind}() names no size and content type`);
    expect(fileLimits[kind].maxBytes).toBe(Number(found[1]) * 1024 * 1024);
    // The hosted store's matches() must match the whole text.
    const rulesTypes = new RegExp(`^(?:${found[2]})$`);
    for (const contentType of ['image/jpeg', 'image/svg+xml', 'video/webm', 'video/mp4', 'application/octet-stream', 'text/html', 'application/pdf']) {
      // The type sits in both arrays so that a failure shows which one the two sides judge
      // differently.
      expect([contentType, fileLimits[kind].contentTypes.test(contentType)]).toEqual([contentType, rulesTypes.test(contentType)]);
    }
  });
});
