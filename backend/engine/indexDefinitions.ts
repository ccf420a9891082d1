import declared from '../../firestore.indexes.json';
import { parseFieldPath } from '../../contract/wire/fieldPaths';

/** How an index holds a field: by its value in either order, or by each element of its array. */
export type IndexFieldMode = 'asc' | 'desc' | 'contains';

export interface IndexField {
  readonly field: string;
  readonly names: readonly string[];
  readonly mode: IndexFieldMode;
}

/** A composite index as firestore.indexes.json declares it, on every collection of that id. */
export interface CompositeIndex {
  readonly collectionGroup: string;
  readonly fields: readonly IndexField[];
  /** A stable text of the definition, under which the store keeps the index's entries. */
  readonly name: string;
}

/** The declaration file's shape (firestore.indexes.json). */
export interface IndexDeclarations {
  indexes: {
    collectionGroup: string;
    queryScope?: string;
    fields: { fieldPath: string; order?: string; arrayConfig?: string }[];
  }[];
}

function modeOf(field: { fieldPath: string; order?: string; arrayConfig?: string }): IndexFieldMode {
  if (field.arrayConfig === 'CONTAINS') return 'contains';
  if (field.order === 'ASCENDING') return 'asc';
  if (field.order === 'DESCENDING') return 'desc';
  throw new Error(`Index field "${field.fieldPath}" needs an order or arrayConfig CONTAINS`);
}

export function compositeIndex(collectionGroup: string, fields: readonly { field: string; mode: IndexFieldMode }[]): CompositeIndex {
  const withNames = fields.map(({ field, mode }) => ({ field, mode, names: parseFieldPath(field) }));
  return { collectionGroup, fields: withNames, name: JSON.stringify([collectionGroup, fields.map(({ field, mode }) => [field, mode])]) };
}

export function parseIndexDeclarations(declarations: IndexDeclarations): CompositeIndex[] {
  return declarations.indexes.map((index) =>
    compositeIndex(
      index.collectionGroup,
      index.fields.map((field) => ({ field: field.fieldPath, mode: modeOf(field) })),
    ),
  );
}

/** The composite indexes the app's queries are served by, as deployed with the hosted store. */
export const DECLARED_INDEXES: readonly CompositeIndex[] = parseIndexDeclarations(declared);

/** The declaration of an index, as the missing-index error asks for it. */
export function declarationOf(index: CompositeIndex): string {
  const fields = index.fields.map(({ field, mode }) =>
    mode === 'contains' ? { fieldPath: field, arrayConfig: 'CONTAINS' } : { fieldPath: field, order: mode === 'asc' ? 'ASCENDING' : 'DESCENDING' },
  );
  return JSON.stringify({ collectionGroup: index.collectionGroup, queryScope: 'COLLECTION', fields });
}
