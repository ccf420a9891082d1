import type { DocData } from '../policy/types';
import { readField } from './documentFields';
import type { CompositeIndex } from './indexDefinitions';
import { KeyBuilder } from './indexKeys';
import { isMap } from './values';

// The built-in indexes every collection has, as the hosted store keeps them without being asked:
// the documents by id, every field by value, and every array field by each of its elements.
export const ID_INDEX = '["__id__"]';
export const FIELD_INDEX = '["__field__"]';
export const CONTAINS_INDEX = '["__contains__"]';

/** One row of an index: the index's name and the key the document sorts under in it. */
export interface IndexEntry {
  readonly index: string;
  readonly key: Buffer;
}

/** A field path as the built-in indexes name it inside their keys. */
export function fieldKeyName(names: readonly string[]): string {
  return names.join('\u0000');
}

/** Where a collection's keys begin in every index. */
export function collectionKey(collection: string): KeyBuilder {
  return new KeyBuilder().text(collection);
}

function addFieldEntries(entries: IndexEntry[], collection: string, id: string, map: Record<string, unknown>, prefix: readonly string[]): void {
  for (const name of Object.keys(map)) {
    const value = map[name];
    const names = [...prefix, name];
    const field = fieldKeyName(names);
    entries.push({ index: FIELD_INDEX, key: collectionKey(collection).text(field).value(value).text(id).build() });
    if (Array.isArray(value)) {
      const seen = new Set<string>();
      for (const element of value) {
        const key = collectionKey(collection).text(field).value(element).text(id).build();
        const text = key.toString('latin1');
        if (seen.has(text)) continue;
        seen.add(text);
        entries.push({ index: CONTAINS_INDEX, key });
      }
    } else if (isMap(value)) {
      addFieldEntries(entries, collection, id, value, names);
    }
  }
}

/** The keys of a composite index: one per element of its array field, none when a field is missing. */
function compositeKeys(index: CompositeIndex, collection: string, id: string, data: DocData): Buffer[] {
  let keys = [collectionKey(collection)];
  for (const { names, mode } of index.fields) {
    const value = readField(data, names);
    if (value === undefined) return [];
    if (mode !== 'contains') {
      keys.forEach((key) => key.value(value, mode === 'desc'));
      continue;
    }
    if (!Array.isArray(value)) return [];
    const elements = [...new Map(value.map((element) => [new KeyBuilder().value(element).build().toString('latin1'), element])).values()];
    keys = keys.flatMap((key) => {
      const prefix = key.build();
      return elements.map((element) => new KeyBuilder().raw(prefix).value(element));
    });
  }
  const idDescending = index.fields[index.fields.length - 1]?.mode === 'desc';
  return keys.map((key) => key.text(id, idDescending).build());
}

/** Every index row of one document: built-in ones, and those of the composite indexes on its collection. */
export function documentIndexEntries(collection: string, id: string, data: DocData, composites: readonly CompositeIndex[]): IndexEntry[] {
  const entries: IndexEntry[] = [{ index: ID_INDEX, key: collectionKey(collection).text(id).build() }];
  addFieldEntries(entries, collection, id, data, []);
  for (const index of composites) {
    for (const key of compositeKeys(index, collection, id, data)) entries.push({ index: index.name, key });
  }
  return entries;
}
