import { BackendError } from '../../contract/values/BackendError';
import { FieldValue, type FieldTransform } from '../../contract/values/FieldValue';
import { parseFieldPath } from '../../contract/wire/fieldPaths';
import type { Timestamp } from '../../contract/values/Timestamp';
import type { WriteOperation } from '../../contract/wire/writeOperations';
import type { DocData } from '../policy/types';
import { DocumentDraft } from './documentFields';
import { isMap, ValueSet } from './values';

// Every step below is linear in the write, and a document is copied map by map at most once per draft,
// so a write costs its own size plus the maps it goes through, however many fields it has.

interface PendingTransform {
  names: readonly string[];
  transform: FieldTransform;
}

function invalid(message: string): never {
  throw new BackendError('invalid-argument', message);
}

/** `current` with the elements it lacks appended, each once. */
function arrayUnion(current: unknown, elements: readonly unknown[]): unknown[] {
  const union = Array.isArray(current) ? [...current] : [];
  const present = new ValueSet(union);
  for (const element of elements) {
    if (present.has(element)) continue;
    present.add(element);
    union.push(element);
  }
  return union;
}

function arrayRemove(current: unknown, elements: readonly unknown[]): unknown[] {
  if (!Array.isArray(current)) return [];
  const removed = new ValueSet(elements);
  return current.filter((present) => !removed.has(present));
}

function applyTransform(draft: DocumentDraft, names: readonly string[], transform: FieldTransform, commitTime: Timestamp): void {
  switch (transform.kind) {
    case 'delete':
      return draft.delete(names);
    case 'serverTimestamp':
      return draft.set(names, commitTime);
    case 'increment': {
      const current = draft.read(names);
      return draft.set(names, typeof current === 'number' ? current + transform.operand : transform.operand);
    }
    case 'arrayUnion':
      return draft.set(names, arrayUnion(draft.read(names), transform.elements));
    case 'arrayRemove':
      return draft.set(names, arrayRemove(draft.read(names), transform.elements));
  }
}

function applyAll(draft: DocumentDraft, pending: readonly PendingTransform[], commitTime: Timestamp): void {
  for (const { names, transform } of pending) applyTransform(draft, names, transform, commitTime);
}

/** The value without its sentinels (undefined when it is one); the sentinels go to `pending` with their paths. */
function separateTransforms(value: unknown, names: readonly string[], pending: PendingTransform[]): unknown {
  if (value instanceof FieldValue) {
    pending.push({ names, transform: value.transform });
    return undefined;
  }
  if (!isMap(value)) return value;
  const plain: Record<string, unknown> = {};
  for (const name of Object.keys(value)) {
    const stripped = separateTransforms(value[name], [...names, name], pending);
    if (stripped !== undefined) plain[name] = stripped;
  }
  return plain;
}

function refuseDeletes(pending: readonly PendingTransform[], message: string): void {
  if (pending.some(({ transform }) => transform.kind === 'delete')) invalid(message);
}

/** Merge: every leaf of `data` replaces its field; maps are merged into, an empty map is set as it is. */
function mergeInto(draft: DocumentDraft, data: Record<string, unknown>, prefix: readonly string[], commitTime: Timestamp): void {
  for (const name of Object.keys(data)) {
    const value = data[name];
    const names = [...prefix, name];
    if (value instanceof FieldValue) applyTransform(draft, names, value.transform, commitTime);
    else if (isMap(value) && Object.keys(value).length > 0) mergeInto(draft, value, names, commitTime);
    else draft.set(names, value);
  }
}

interface UpdateField {
  path: string;
  names: readonly string[];
}

interface PathNode {
  children: Map<string, PathNode>;
  /** The update field that ends here, if one does. */
  field: string | null;
}

/** Refuses a field given together with a field inside it ("a" and "a.b"), in one pass over their names. */
function refusePrefixConflicts(fields: readonly UpdateField[]): void {
  const clash = (outer: string) => invalid(`Field "${outer}" is given together with a field inside it`);
  const root: PathNode = { children: new Map(), field: null };
  for (const { path, names } of fields) {
    let node = root;
    for (const name of names) {
      if (node.field !== null) clash(node.field);
      let child = node.children.get(name);
      if (!child) {
        child = { children: new Map(), field: null };
        node.children.set(name, child);
      }
      node = child;
    }
    if (node.children.size > 0) clash(path);
    node.field = path;
  }
}

function applyUpdate(draft: DocumentDraft, values: Record<string, unknown>, commitTime: Timestamp): void {
  const fields = Object.keys(values).map((path) => ({ path, names: parseFieldPath(path) }));
  refusePrefixConflicts(fields);
  for (const { path, names } of fields) {
    const pending: PendingTransform[] = [];
    const plain = separateTransforms(values[path], names, pending);
    if (plain !== undefined) {
      refuseDeletes(pending, 'deleteField() can only appear at the top level of update data');
      draft.set(names, plain);
    }
    applyAll(draft, pending, commitTime);
  }
}

function draftOf(data: DocData | null): DocumentDraft | null {
  return data && new DocumentDraft(data);
}

/** The draft after one more write; null: the document does not exist (before, or after a delete). */
function applyToDraft(draft: DocumentDraft | null, write: WriteOperation<unknown>, commitTime: Timestamp): DocumentDraft | null {
  switch (write.kind) {
    case 'delete':
      return null;
    case 'update':
      if (draft === null) throw new BackendError('not-found', `No document to update: ${write.path}`);
      applyUpdate(draft, write.fields, commitTime);
      return draft;
    case 'set': {
      if (write.merge) {
        const merged = draft ?? new DocumentDraft({});
        mergeInto(merged, write.data, [], commitTime);
        return merged;
      }
      const pending: PendingTransform[] = [];
      const replaced = new DocumentDraft(separateTransforms(write.data, [], pending) as DocData);
      refuseDeletes(pending, 'deleteField() can only be used with update() and set() with merge');
      applyAll(replaced, pending, commitTime);
      return replaced;
    }
  }
}

/** The document after one write; `before` null when it does not exist. The path is checked by the caller. */
export function applyWrite(
  before: DocData | null,
  write: WriteOperation<unknown>,
  commitTime: Timestamp,
): DocData | null {
  return applyToDraft(draftOf(before), write, commitTime)?.data ?? null;
}

/**
 * Every document a commit's writes leave, in the order first written (null: deleted); `stored` gives a
 * document before the commit. A document written many times in the commit is still copied only once.
 */
export function applyWrites(
  writes: readonly WriteOperation<unknown>[],
  stored: (path: string) => DocData | null,
  commitTime: Timestamp,
): Map<string, DocData | null> {
  const drafts = new Map<string, DocumentDraft | null>();
  for (const write of writes) {
    const draft = drafts.has(write.path) ? (drafts.get(write.path) ?? null) : draftOf(stored(write.path));
    drafts.set(write.path, applyToDraft(draft, write, commitTime));
  }
  return new Map([...drafts].map(([path, draft]) => [path, draft?.data ?? null]));
}
