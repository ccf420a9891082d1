import { z } from 'zod';

import { FILTER_OPERATORS } from '../../../contract/wire/querySpec';
import type { WireClientMessage, WireFields, WireValue } from '../../../contract/wire/wire';
import { MAX_WRITES_PER_COMMIT } from '../../../contract/wire/writeOperations';

// The shape of every message; fields and their values are left to the wire codec, which checks them
// strictly (names, types, nesting depth, sentinels, sizes) as the engine decodes them, and stops at the
// first fault instead of walking every field of a hostile message.
const wireValue = z.custom<WireValue>(() => true);
const wireFields = z.custom<WireFields>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  'Expected an object of fields',
);

const messageId = z.number().int().nonnegative().max(Number.MAX_SAFE_INTEGER);
const path = z.string().min(1);

const cursor = z.object({
  values: z.array(wireValue),
  inclusive: z.boolean(),
  // A cursor from a document snapshot; without it the codec asks for at least one value.
  snapshot: z.object({ id: z.string().min(1), fields: z.array(z.string()) }).optional(),
});

const query = z.object({
  collection: path,
  filters: z.array(z.object({ field: z.string(), op: z.enum(FILTER_OPERATORS), value: wireValue })),
  orderBy: z.array(z.object({ field: z.string(), direction: z.enum(['asc', 'desc']) })),
  limit: z.number().int().positive().nullable(),
  start: cursor.nullable(),
  end: cursor.nullable().optional(),
});

const write = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('set'), path, data: wireFields, merge: z.boolean() }),
  z.object({ kind: z.literal('update'), path, fields: wireFields }),
  z.object({ kind: z.literal('delete'), path }),
]);

const request = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('get'), path }),
  z.object({ kind: z.literal('query'), query }),
  z.object({
    kind: z.literal('commit'),
    writes: z.array(write).max(MAX_WRITES_PER_COMMIT),
    preconditions: z.array(z.object({ path, version: z.number().int().nonnegative() })),
  }),
]);

const target = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('document'), path }),
  z.object({ kind: z.literal('query'), query }),
]);

export const clientMessageSchema: z.ZodType<WireClientMessage> = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('request'), id: messageId, request }),
  z.object({ kind: z.literal('listen'), id: messageId, target }),
  z.object({ kind: z.literal('unlisten'), id: messageId }),
]);

/** The id of a message that failed the schema, when it has a usable one to answer under. */
export function messageIdOf(message: unknown): number | null {
  const id = (message as { id?: unknown } | null)?.id;
  return messageId.safeParse(id).success ? (id as number) : null;
}
