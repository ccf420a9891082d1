/*
 * Checks that the Firestore rules file and the access policy in code allow the same operations on
 * the same paths, and that the presence database rules keep their expected shape. Both sides are
 * reduced to a map from path pattern to a set of operations: one by scanning the text of the rules
 * file, the other by loading the rule lists that index.ts spreads. The two maps are built while
 * the module loads, because the parameterised tests take their cases from the policy's keys. The
 * comparison covers paths and operations, not the conditions inside the rules.
 */
import fs from 'node:fs';
import path from 'node:path';

import { authorize } from './index';
import type { PathRule } from './rule';
import type { AccessOperation } from './types';

const repoRoot = path.join(__dirname, '../..');
const operations: readonly AccessOperation[] = ['get', 'list', 'create', 'update', 'delete'];
/**
 * The rules language lets read and write stand for several operations; expanding them allows a
 * comparison with the policy, which names each one singly.
 */
const grouped: Readonly<Record<string, readonly AccessOperation[]>> = { read: ['get', 'list'], write: ['create', 'update', 'delete'] };

/** Each match block of firestore.rules that allows something, by its full path, with the operations it allows. */
function firestoreMatches(text: string): Map<string, Set<AccessOperation>> {
  // Line comments go first, since a brace or an allow inside one would upset the scan.
  const source = text.replace(/\/\/[^\n]*/g, '');
  // One entry for each brace still open: the path of a match block, or null for other blocks such
  // as functions. The nulls keep each closing brace paired with its own opening.
  const open: (string | null)[] = [];
  const found = new Map<string, Set<AccessOperation>>();
  // The match alternative comes first and swallows the whole path with its opening brace, so the
  // braces of a wildcard such as {uid} are not taken for blocks.
  for (const [token, matchPath, allowed] of source.matchAll(/match\s+(\S+)\s*\{|allow\s+([\w\s,]+?)\s*:|[{}]/g)) {
    if (matchPath !== undefined) open.push(matchPath);
    else if (token === '{') open.push(null);
    else if (token === '}') open.pop();
    else {
      // Nested segments are joined, so /databases/{database}/documents, /reels/{reelId} and
      // /likers/{uid} give reels/{reelId}/likers/{uid} once the prefix is cut.
      const full = open.filter((segment): segment is string => segment !== null).join('');
      const documentPath = full.replace(/^\/databases\/\{database\}\/documents\//, '');
      // Several allow statements for one path add to the same set.
      const ops = found.get(documentPath) ?? new Set<AccessOperation>();
      found.set(documentPath, ops);
      for (const op of allowed.split(',').map((name) => name.trim())) {
        for (const each of grouped[op] ?? [op as AccessOperation]) ops.add(each);
      }
    }
  }
  return found;
}

function isPathRule(value: unknown): value is PathRule {
  return typeof value === 'object' && value !== null && typeof (value as { pattern?: unknown }).pattern === 'string';
}

/** The rule lists the policy is built from: the lists index.ts spreads, from the modules it imports them from. */
function policyRules(): PathRule[] {
  const indexSource = fs.readFileSync(path.join(__dirname, 'index.ts'), 'utf8');
  const spread = new Set([...indexSource.matchAll(/\.\.\.(\w+Rules)\b/g)].map(([, name]) => name));
  const rules: PathRule[] = [];
  // Only plain named imports from a sibling module match. A list renamed on import is not found
  // under its spread name, stays in the set and causes the error below.
  for (const [, names, module] of indexSource.matchAll(/import \{([^}]+)\} from '(\.\/\w+)'/g)) {
    const exported = jest.requireActual<Record<string, unknown>>(path.join(__dirname, module));
    for (const name of names.split(',').map((each) => each.trim()).filter((each) => spread.has(each))) {
      const list = exported[name];
      if (!Array.isArray(list) || !list.every(isPathRule)) throw new Error(`${name} of ${module} is not a list of path rules`);
      rules.push(...list);
      spread.delete(name);
    }
  }
  if (spread.size > 0) throw new Error(`index.ts spreads rule lists it does not import by name: ${[...spread].join(', ')}`);
  return rules;
}

function policyMatches(): Map<string, Set<AccessOperation>> {
  const found = new Map<string, Set<AccessOperation>>();
  for (const rule of policyRules()) {
    const ops = found.get(rule.pattern) ?? new Set<AccessOperation>();
    found.set(rule.pattern, ops);
    for (const op of operations) if (rule[op]) ops.add(op);
  }
  return found;
}

/** A document path of the pattern, each wildcard filled with its own name. */
function examplePath(pattern: string): string {
  // For instance, reels/{reelId}/likers/{uid} becomes reels/reelId1/likers/uid1.
  return pattern.replace(/\{(\w+)\}/g, (_, name: string) => `${name}1`);
}

const rulesFile = firestoreMatches(fs.readFileSync(path.join(repoRoot, 'firestore.rules'), 'utf8'));
const policy = policyMatches();

describe('firestore.rules and the access policy', () => {
  it('read the rules file as nested match blocks', () => {
    // Two deeply nested paths show that the scan followed the nesting; a key that still starts
    // with a slash would mean the prefix was not cut.
    expect(rulesFile.get('usersPrivate/{uid}/myOrders/{orderId}')).toBeDefined();
    expect(rulesFile.get('reels/{reelId}/comments/{commentId}/likers/{uid}')).toBeDefined();
    expect([...rulesFile.keys()].filter((key) => key.startsWith('/'))).toEqual([]);
  });

  it('guard the same match paths', () => {
    expect([...policy.keys()].sort()).toEqual([...rulesFile.keys()].sort());
  });

  it.each([...policy.keys()].sort())('allow the same operations at %s', (pattern) => {
    expect([...(policy.get(pattern) ?? [])].sort()).toEqual([...(rulesFile.get(pattern) ?? [])].sort());
  });

  it.each([...policy.keys()].sort())('let the policy answer for %s with its own rule', (pattern) => {
    // A refusal is fine here, as no document exists; only the reason that no rule matched the path
    // fails the test.
    const verdict = authorize({ uid: 'someone', op: 'get', path: examplePath(pattern), before: null, after: null }, { get: () => null, getAfter: () => null });
    expect(verdict.allowed ? '' : verdict.reason).not.toMatch(/no rule gives access/);
  });
});

describe('database.rules.json and the presence routes', () => {
  const rules = JSON.parse(fs.readFileSync(path.join(repoRoot, 'database.rules.json'), 'utf8')) as {
    rules: Record<string, unknown> & { status: Record<string, Record<string, string>> };
  };

  it('let nobody read, and each user write only their own status record', () => {
    // Access granted at a parent node in the Realtime Database cannot be withdrawn further down,
    // so the root must grant nothing.
    expect(rules.rules['.read']).toBe(false);
    expect(rules.rules['.write']).toBe(false);
    expect(Object.keys(rules.rules).filter((key) => !key.startsWith('.'))).toEqual(['status']);
    expect(Object.keys(rules.rules.status)).toEqual(['$uid']);
    expect(rules.rules.status.$uid['.write']).toBe('auth != null && auth.uid === $uid');
    expect(rules.rules.status.$uid['.read']).toBeUndefined();
  });
});
