import { DocumentEngine } from '../../backend/engine/DocumentEngine';
import { DECLARED_INDEXES, parseIndexDeclarations } from '../../backend/engine/indexDefinitions';
import { SqlitePersistence } from '../../backend/engine/SqlitePersistence';
import type { Authorize } from '../../backend/policy/types';
import { CONTRACT_INDEX_DECLARATIONS } from '../../src/services/backend/contract/contractIndexes';

/** An engine in memory with the app's indexes and those of the store contract's own queries. */
export function contractEngine(authorize: Authorize): DocumentEngine {
  const indexes = [...DECLARED_INDEXES, ...parseIndexDeclarations(CONTRACT_INDEX_DECLARATIONS)];
  return new DocumentEngine({ authorize, persistence: SqlitePersistence.inMemory({ indexes }) });
}
