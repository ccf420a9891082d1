import type { DocData } from '../policy/types';
import { isMap } from './values';

// Stored documents are never changed in place: a write copies the maps along the path it changes.

/** A field of a stored map. Stored values are never functions, so a function is an inherited member, not a field. */
function own(map: Record<string, unknown>, name: string): unknown {
  const value = map[name];
  return typeof value === 'function' ? undefined : value;
}

function childMap(parent: Record<string, unknown>, name: string): Record<string, unknown> | undefined {
  const child = own(parent, name);
  return isMap(child) ? child : undefined;
}

/** The value at a field path, or undefined when any step is missing or not a map. */
export function readField(data: DocData, names: readonly string[]): unknown {
  let current: Record<string, unknown> = data;
  for (let index = 0; index < names.length - 1; index++) {
    const child = childMap(current, names[index]);
    if (!child) return undefined;
    current = child;
  }
  return own(current, names[names.length - 1]);
}

/** A copy of `data` with fresh maps down to the parent of the last name; missing or non-map steps become maps. */
function copyAlong(data: DocData, names: readonly string[]): { root: DocData; parent: Record<string, unknown> } {
  const root: DocData = { ...data };
  let parent = root;
  for (let index = 0; index < names.length - 1; index++) {
    const copy = { ...childMap(parent, names[index]) };
    parent[names[index]] = copy;
    parent = copy;
  }
  return { root, parent };
}

export function withField(data: DocData, names: readonly string[], value: unknown): DocData {
  const { root, parent } = copyAlong(data, names);
  parent[names[names.length - 1]] = value;
  return root;
}

export function withoutField(data: DocData, names: readonly string[]): DocData {
  if (readField(data, names) === undefined) return data;
  const { root, parent } = copyAlong(data, names);
  delete parent[names[names.length - 1]];
  return root;
}
