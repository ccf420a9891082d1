import { BackendError } from '../../src/services/backend/BackendError';
import { FieldValue, type FieldTransform } from '../../src/services/backend/FieldValue';
import { parseFieldPath } from '../../src/services/backend/fieldPaths';
import type { Timestamp } from '../../src/services/backend/Timestamp';
import type { WriteOperation } from '../../src/services/backend/writeOperations';
import type { DocData } from '../policy/types';
import { readField, withField, withoutField } from './documentFields';
import { isMap, valuesEqual } from './values';

interface PendingTransform {
  names: readonly string[];
  transform: FieldTransform;
}

function invalid(message: string): never {
  throw new BackendError('invalid-argument', message);
}

function applyTransform(data: DocData, names: readonly string[], transform: FieldTransform, commitTime: Timestamp): DocData {
  const current = readField(data, names);
  switch (transform.kind) {
    case 'delete':
      return withoutField(data, names);
    case 'serverTimestamp':
      return withField(data, names, commitTime);
    case 'increment':
      return withField(data, names, typeof current === 'number' ? current + transform.operand : transform.operand);
    case 'arrayUnion': {
      const union = Array.isArray(current) ? [...current] : [];
      for (const element of transform.elements) {
        if (!union.some((present) => valuesEqual(present, element))) union.push(element);
      }
      return withField(data, names, union);
    }
    case 'arrayRemove': {
      const kept = Array.isArray(current)
        ? current.filter((present) => !transform.elements.some((element) => valuesEqual(present, element)))
        : [];
      return withField(data, names, kept);
    }
  }
}

function applyAll(data: DocData, pending: readonly PendingTransform[], commitTime: Timestamp): DocData {
  return pending.reduce((result, { names, transform }) => applyTransform(result, names, transform, commitTime), data);
}

/** The value without its sentinels (undefined when it is one); the sentinels go to `pending` with their paths. */
function separateTransforms(value: unknown, names: readonly string[], pending: PendingTransform[]): unknown {
  if (value instanceof FieldValue) {
    pending.push({ names, transform: value.transform });
    return undefined;
  }
  if (!isMap(value)) return value;
  const plain: Record<string, unknown> = {};
  for (const [name, child] of Object.entries(value)) {
    const stripped = separateTransforms(child, [...names, name], pending);
    if (stripped !== undefined) plain[name] = stripped;
  }
  return plain;
}

function refuseDeletes(pending: readonly PendingTransform[], message: string): void {
  if (pending.some(({ transform }) => transform.kind === 'delete')) invalid(message);
}

/** Merge: every leaf of `data` replaces its field; maps are merged into, an empty map is set as it is. */
function mergeInto(target: DocData, data: Record<string, unknown>, prefix: readonly string[], commitTime: Timestamp): DocData {
  let result = target;
  for (const [name, value] of Object.entries(data)) {
    const names = [...prefix, name];
    if (value instanceof FieldValue) result = applyTransform(result, names, value.transform, commitTime);
    else if (isMap(value) && Object.keys(value).length > 0) result = mergeInto(result, value, names, commitTime);
    else result = withField(result, names, value);
  }
  return result;
}

function refusePrefixConflicts(paths: readonly string[]): void {
  const prefixes = new Set<string>();
  for (const path of paths) {
    const names = parseFieldPath(path);
    for (let length = 1; length < names.length; length++) prefixes.add(names.slice(0, length).join('.'));
  }
  const clash = paths.find((path) => prefixes.has(path));
  if (clash !== undefined) invalid(`Field "${clash}" is given together with a field inside it`);
}

function applyUpdate(before: DocData, fields: Record<string, unknown>, commitTime: Timestamp): DocData {
  const paths = Object.keys(fields);
  refusePrefixConflicts(paths);
  let data = before;
  for (const path of paths) {
    const names = parseFieldPath(path);
    const pending: PendingTransform[] = [];
    const plain = separateTransforms(fields[path], names, pending);
    if (plain !== undefined) {
      refuseDeletes(pending, 'deleteField() can only appear at the top level of update data');
      data = withField(data, names, plain);
    }
    data = applyAll(data, pending, commitTime);
  }
  return data;
}

/** The document after one write; `before` null when it does not exist. The path is checked by the caller. */
export function applyWrite(
  before: DocData | null,
  write: WriteOperation<unknown>,
  commitTime: Timestamp,
): DocData | null {
  switch (write.kind) {
    case 'delete':
      return null;
    case 'update':
      if (before === null) throw new BackendError('not-found', `No document to update: ${write.path}`);
      return applyUpdate(before, write.fields, commitTime);
    case 'set': {
      if (write.merge) return mergeInto(before ?? {}, write.data, [], commitTime);
      const pending: PendingTransform[] = [];
      const plain = separateTransforms(write.data, [], pending) as DocData;
      refuseDeletes(pending, 'deleteField() can only be used with update() and set() with merge');
      return applyAll(plain, pending, commitTime);
    }
  }
}
