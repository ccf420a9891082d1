import type { WireQuery } from '../../contract/wire/wire';
import { decodeQuery } from '../../contract/wire/wireCodec';
import { planQuery, type QueryPlan } from './queryPlan';

/** Plans kept: the queries clients repeat (a profile's grid, a feed's first page) fit many times over. */
const MAX_PLANS = 256;
/** A longer query is planned afresh each time, so the cache stays small whatever clients send. */
const MAX_KEY_CHARS = 2_048;

/**
 * The text a query is known by, or null when its JSON text could stand for another query: JSON
 * writes undefined, NaN and a hole in a list as null, -0 as 0, and an object of its own class (or
 * with a toJSON) as whatever it likes.
 */
function keyOf(query: WireQuery): string | null {
  let plain = true;
  let key: string | undefined;
  try {
    key = JSON.stringify(query, function (this: unknown, name: string, value: unknown) {
      if (!writesAsItself((this as Record<string, unknown>)[name], Array.isArray(this))) plain = false;
      return value;
    });
  } catch (error) {
    // Not JSON at all (a cycle, a big integer): decoding refuses it with its own words.
    if (error instanceof TypeError) return null;
    throw error;
  }
  return plain && typeof key === 'string' && key.length <= MAX_KEY_CHARS ? key : null;
}

function writesAsItself(raw: unknown, inList: boolean): boolean {
  switch (typeof raw) {
    case 'undefined':
      // A field left undefined is read as missing either way.
      return !inList;
    case 'number':
      return Number.isFinite(raw) && !Object.is(raw, -0);
    case 'string':
    case 'boolean':
      return true;
    case 'object':
      return raw === null || (isPlain(raw) && typeof (raw as { toJSON?: unknown }).toJSON !== 'function');
    default:
      return false;
  }
}

function isPlain(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === Array.prototype || prototype === null;
}

/**
 * Decoded and planned queries by their wire text, the least recently used dropped first: decoding
 * and planning cost a repeated query more than reading its few documents. A plan depends on the
 * query alone, so a kept one answers exactly as a fresh one would.
 */
export class QueryPlanCache {
  private readonly plans = new Map<string, QueryPlan>();

  planOf(query: WireQuery): QueryPlan {
    const key = keyOf(query);
    if (key === null) return planQuery(decodeQuery(query));
    const known = this.plans.get(key);
    if (known) {
      this.plans.delete(key);
      this.plans.set(key, known);
      return known;
    }
    const plan = planQuery(decodeQuery(query));
    this.plans.set(key, plan);
    if (this.plans.size > MAX_PLANS) this.plans.delete(this.plans.keys().next().value as string);
    return plan;
  }
}
