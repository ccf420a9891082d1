import type { DocData } from '../policy/types';
import { isMap } from './values';

// Stored documents are never changed in place: a draft copies each map on a path it changes, once.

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

/**
 * A document as writes change it. Maps it has copied are its own and change in place; every other map
 * is shared with the document it started from and is copied the first time a change goes through it.
 * So however many fields are set, each map is copied at most once.
 */
export class DocumentDraft {
  private readonly owned = new Set<Record<string, unknown>>();

  constructor(private root: DocData) {}

  /** The document as changed so far; unchanged, it is the very document the draft started from. */
  get data(): DocData {
    return this.root;
  }

  read(names: readonly string[]): unknown {
    return readField(this.root, names);
  }

  /** Sets the field; missing or non-map steps on its path become maps. */
  set(names: readonly string[], value: unknown): void {
    this.parentOf(names)[names[names.length - 1]] = value;
  }

  delete(names: readonly string[]): void {
    if (this.read(names) === undefined) return;
    delete this.parentOf(names)[names[names.length - 1]];
  }

  /** The draft's own map that holds the last name, made and copied along the way. */
  private parentOf(names: readonly string[]): Record<string, unknown> {
    this.root = this.ownCopy(this.root);
    let parent = this.root;
    for (let index = 0; index < names.length - 1; index++) {
      const child = this.ownCopy(childMap(parent, names[index]) ?? {});
      parent[names[index]] = child;
      parent = child;
    }
    return parent;
  }

  private ownCopy(map: Record<string, unknown>): Record<string, unknown> {
    if (this.owned.has(map)) return map;
    // A loop over the names copies a wide map faster than spreading it.
    const copy: Record<string, unknown> = {};
    for (const name of Object.keys(map)) copy[name] = map[name];
    this.owned.add(copy);
    return copy;
  }
}
