import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ReviewMode } from '../backend/duties';
import { BACKEND_ACTOR } from '../backend/engine/Actor';
import { parseOperatorCommand } from '../backend/operator/operatorCommands';
import { readOperatorKey } from '../backend/operator/operatorKey';
import { sendOperatorCommand } from '../backend/operator/sendOperatorCommand';
import { createServer } from '../backend/server/createServer';
import { decodeFields, encodeWrite } from '../contract/wire/wireCodec';

/**
 * An embedded back end of the test's own, on a fresh data folder over the web export, whose records the test
 * changes as the back end (the app status, a user's records) before a browser opens it.
 */
export async function startOwnBackEnd({ reviewMode, webDist }: { reviewMode?: ReviewMode; webDist?: string } = {}) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ovelo-shell-e2e-'));
  // The back end reads its review mode once, as it starts.
  const reviewModeBefore = process.env.BACKEND_REVIEW_MODE;
  if (reviewMode) process.env.BACKEND_REVIEW_MODE = reviewMode;
  const server = await createServer({ port: 0, host: '127.0.0.1', dataDir, webDist: path.resolve(webDist ?? process.env.WEB_DIST ?? 'dist'), publicUrl: null }).finally(() => {
    if (reviewModeBefore === undefined) delete process.env.BACKEND_REVIEW_MODE;
    else process.env.BACKEND_REVIEW_MODE = reviewModeBefore;
  });
  const baseUrl = await server.start();
  return {
    baseUrl,
    merge(documentPath: string, data: Record<string, unknown>) {
      server.engine.commit(BACKEND_ACTOR, [encodeWrite({ kind: 'set', path: documentPath, data, merge: true })]);
    },
    /** The stored document as the back end sees it, or null when there is none. */
    read(documentPath: string): Record<string, unknown> | null {
      const { data } = server.engine.get(BACKEND_ACTOR, documentPath);
      return data === null ? null : decodeFields(data);
    },
    /** The ids and fields of every document of a collection, as the back end sees them. */
    list(collectionPath: string): { id: string; data: Record<string, unknown> }[] {
      const found = server.engine.runQuery(BACKEND_ACTOR, { collection: collectionPath, filters: [], orderBy: [], limit: null, start: null });
      return found.map(({ path: documentPath, data }) => ({ id: documentPath.split('/').pop() ?? '', data: data === null ? {} : decodeFields(data) }));
    },
    /** Runs an operator command (the words after `npm run operator --`) against this back end, answering its reply. */
    operator(...args: string[]): Promise<unknown> {
      return sendOperatorCommand(parseOperatorCommand(args), { baseUrl, key: readOperatorKey(dataDir) });
    },
    remove(documentPath: string) {
      server.engine.commit(BACKEND_ACTOR, [encodeWrite({ kind: 'delete', path: documentPath })]);
    },
    async close() {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type OwnBackEnd = Awaited<ReturnType<typeof startOwnBackEnd>>;
