import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';

import { isBackendError } from '../../../contract/values/BackendError';
import type { StoredFileMetadata } from '../../../contract/http/filesApi';
import { normaliseStoragePath } from '../../../contract/http/storagePath';
import { requireSession } from '../auth/requestSession';
import type { VerifySession } from '../auth/sessions';
import { httpError } from '../routes/requestChecks';
import { byteRange } from './byteRange';
import { downloadAddress, FILES_ROUTE_PREFIX } from './downloadAddress';
import { checkUpload, MAX_UPLOAD_BYTES, mayRead, tokenOpens, type ReadStoredDocument } from './storageRules';
import { StoredFiles, type StoredFile } from './StoredFiles';

export interface FileRouteDeps {
  files: StoredFiles;
  verifySession: VerifySession;
  /** The stored documents some rules read: a post's premium flag and buyer marks, a chat's participants. */
  readDocument: ReadStoredDocument;
}

interface ObjectRequest {
  Params: { object: string };
  Querystring: { token?: string };
}

interface CheckedUpload {
  uid: string;
  path: string;
  contentType: string;
}

const defaultContentType = 'application/octet-stream';

// Uploaded files are served from the app's own origin, so nothing in them may run (an SVG's script).
const downloadHeaders = {
  'accept-ranges': 'bytes',
  'cache-control': 'private, max-age=3600',
  'content-security-policy': "default-src 'none'; sandbox",
  'x-content-type-options': 'nosniff',
};

function storagePathOf(object: string): string {
  try {
    return normaliseStoragePath(object);
  } catch (error) {
    throw httpError(400, isBackendError(error) ? error.message : 'Not a file path');
  }
}

function contentTypeOf(request: FastifyRequest): string {
  return (request.headers['content-type'] ?? defaultContentType).split(';')[0].trim().toLowerCase() || defaultContentType;
}

function declaredLength(request: FastifyRequest): number | null {
  const header = request.headers['content-length'];
  return header === undefined ? null : Number(header);
}

function baseUrlOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function metadataOf(request: FastifyRequest, file: StoredFile): StoredFileMetadata {
  return {
    path: file.path,
    contentType: file.contentType,
    size: file.size,
    updated: file.updated,
    downloadAddress: downloadAddress(baseUrlOf(request), file.path, file.token),
  };
}

function sendFile(request: FastifyRequest, reply: FastifyReply, file: StoredFile) {
  reply.headers({ ...downloadHeaders, 'content-type': file.contentType });
  const range = byteRange(request.headers.range, file.size);
  if (range === 'unsatisfiable') {
    return reply.code(416).header('content-range', `bytes */${file.size}`).send();
  }
  if (range === null) {
    return reply.header('content-length', file.size).send(fs.createReadStream(file.blob));
  }
  return reply
    .code(206)
    .header('content-range', `bytes ${range.start}-${range.end}/${file.size}`)
    .header('content-length', range.end - range.start + 1)
    .send(fs.createReadStream(file.blob, range));
}

/**
 * File storage: uploads checked as storage.rules check them, metadata with the download address for
 * the readers the rules name, and downloads by address (its access token) or by the reader's session.
 */
export async function registerFileRoutes(app: FastifyInstance, deps: FileRouteDeps): Promise<void> {
  const { files, verifySession, readDocument } = deps;
  const checkedUploads = new WeakMap<FastifyRequest, CheckedUpload>();

  function refuseUnless(upload: CheckedUpload, size: number | null) {
    const verdict = checkUpload({ ...upload, size, exists: files.get(upload.path) !== null }, readDocument);
    if (!verdict.allowed) throw httpError(verdict.status, verdict.reason);
  }

  // Refused before a byte of the body is read, from what the headers say.
  async function checkBeforeReading(request: FastifyRequest<ObjectRequest>) {
    const uid = await requireSession(request, verifySession);
    const upload = { uid, path: storagePathOf(request.params.object), contentType: contentTypeOf(request) };
    refuseUnless(upload, declaredLength(request));
    checkedUploads.set(request, upload);
  }

  /** The file, when the session's user may read it; a missing file is told only to those who may. */
  async function readableBySession(request: FastifyRequest<ObjectRequest>, path: string): Promise<StoredFile> {
    const uid = await requireSession(request, verifySession);
    if (!mayRead(uid, path, readDocument)) throw httpError(403, `${path} is not readable by ${uid}`);
    const file = files.get(path);
    if (!file) throw httpError(404, `No file at ${path}`);
    return file;
  }

  /** A download address's token opens most files alone; the rest need a session that may read them. */
  async function downloadable(request: FastifyRequest<ObjectRequest>): Promise<StoredFile> {
    const path = storagePathOf(request.params.object);
    const file = files.get(path);
    if (file && StoredFiles.tokenMatches(file, request.query.token) && tokenOpens(path, readDocument)) return file;
    return readableBySession(request, path);
  }

  await app.register(async (uploads) => {
    // Every body here is the file's bytes, whatever its type.
    uploads.removeAllContentTypeParsers();
    uploads.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES }, (_request, body, done) => done(null, body));

    uploads.post<ObjectRequest>(
      '/storage/o/:object',
      { bodyLimit: MAX_UPLOAD_BYTES, onRequest: checkBeforeReading },
      async (request): Promise<StoredFileMetadata> => {
        const upload = checkedUploads.get(request);
        if (!upload) throw httpError(500, 'The upload was not checked');
        const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        // Checked again with nothing awaited before the write, so two uploads cannot both create one file.
        refuseUnless(upload, bytes.length);
        return metadataOf(request, files.write(upload.path, upload.contentType, bytes));
      },
    );
  });

  // The address hands out the access token, so it is told only to those who may read the file.
  app.get<ObjectRequest>('/storage/o/:object', async (request): Promise<StoredFileMetadata> => {
    return metadataOf(request, await readableBySession(request, storagePathOf(request.params.object)));
  });

  app.get<ObjectRequest>(`${FILES_ROUTE_PREFIX}:object`, async (request, reply) => {
    return sendFile(request, reply, await downloadable(request));
  });
}
