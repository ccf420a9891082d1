// The composite indexes the contract's own queries need besides the app's, as firestore.indexes.json
// declares indexes; the engines under the contract keep both.
export const CONTRACT_INDEX_DECLARATIONS = {
  indexes: [
    {
      collectionGroup: 'posts',
      fields: [
        { fieldPath: 'tags', arrayConfig: 'CONTAINS' },
        { fieldPath: 'count', order: 'ASCENDING' },
      ],
    },
    {
      collectionGroup: 'posts',
      fields: [
        { fieldPath: 'deleted_at', order: 'ASCENDING' },
        { fieldPath: 'created_at', order: 'DESCENDING' },
      ],
    },
  ],
};
