/*
 * Sends malformed and well-formed protocol requests through handleWireRequest and openWireListen
 * against a real engine that allows every access, so a refusal can only come from the checks on
 * the request itself. Each test gets a fresh engine and a silenced console.error, and the step
 * after each test asserts that nothing was logged.
 */
import type { WireListenEvent } from '../../contract/wire/wire';
import { clientActor } from './Actor';
import { DocumentEngine } from './DocumentEngine';
import { handleWireRequest, openWireListen } from './wireRequests';

const me = clientActor('me');
/**
 * Wraps 1 in `depth` maps: nested(2) is { level: { level: 1 } }.
 */
const nested = (depth: number): unknown => (depth === 0 ? 1 : { level: nested(depth - 1) });
const setOf = (data: unknown) => ({ kind: 'commit', writes: [{ kind: 'set', path: 'a/b', data, merge: false }], preconditions: [] });

describe('handleWireRequest', () => {
  let engine: DocumentEngine;
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    engine = new DocumentEngine({ authorize: () => ({ allowed: true }) });
    // toWireError logs just the errors that are not BackendErrors, so a spy that was never called
    // shows that no refusal came from an unexpected exception.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    // Bad input is the client's fault: it must never look like the engine failing.
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it.each<[string, unknown]>([
    ['no object', 'get'],
    ['null', null],
    ['an unknown kind', { kind: 'drop' }],
    ['a get without a path', { kind: 'get' }],
    ['a get of a collection path', { kind: 'get', path: 'users' }],
    ['a get with "//"', { kind: 'get', path: 'users//u1' }],
    ['a query without filters', { kind: 'query', query: { collection: 'users', orderBy: [] } }],
    ['a query on a document path', { kind: 'query', query: { collection: 'a/b', filters: [], orderBy: [], limit: null, start: null } }],
    [
      'a filter with an unknown operator',
      { kind: 'query', query: { collection: 'a', filters: [{ field: 'x', op: '<>', value: 1 }], orderBy: [], limit: null, start: null } },
    ],
    ['a limit that is text', { kind: 'query', query: { collection: 'a', filters: [], orderBy: [], limit: '5', start: null } }],
    ['writes that are no list', { kind: 'commit', writes: {}, preconditions: [] }],
    ['an unknown write kind', { kind: 'commit', writes: [{ kind: 'merge', path: 'a/b' }], preconditions: [] }],
    ['an unknown value tag', setOf({ x: { $bogus: 1 } })],
    ['a sentinel inside an array', setOf({ x: [{ $increment: 1 }] })],
    ['an increment of text', setOf({ x: { $increment: 'a' } })],
    ['a timestamp out of range', setOf({ x: { $timestamp: { seconds: 1e15, nanoseconds: 0 } } })],
    ['a reserved field name', setOf(JSON.parse('{"__proto__": {"polluted": true}}'))],
    ['an empty field name', setOf({ '': 1 })],
    ['values nested too deep', setOf({ x: nested(25) })],
    ['a precondition without a version', { kind: 'commit', writes: [], preconditions: [{ path: 'a/b' }] }],
  ])('answers %s with invalid-argument and keeps serving', (_, request) => {
    const response = handleWireRequest(engine, me, request);
    expect(response).toEqual({ kind: 'error', error: { code: 'invalid-argument', message: expect.any(String) } });
    // Nothing was ever written to a/b, yet a get answers a document and no error, so the same
    // engine goes on serving after the bad request.
    expect(handleWireRequest(engine, me, { kind: 'get', path: 'a/b' })).toMatchObject({ kind: 'document' });
    // JSON.parse makes "__proto__" an ordinary own field, where an object literal would set the
    // prototype. Had decoding assigned it onto a plain object's prototype chain, a fresh {} could
    // show `polluted` here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('answers a good commit with its commit time', () => {
    expect(handleWireRequest(engine, me, setOf({ x: 1 }))).toEqual({
      kind: 'committed',
      commitTime: { seconds: expect.any(Number), nanoseconds: expect.any(Number) },
    });
  });

  it('ends a listen stream on a bad target with one error event', () => {
    const events: WireListenEvent[] = [];
    openWireListen(engine, me, { kind: 'document', path: 'users' }, (event) => events.push(event));
    openWireListen(engine, me, { kind: 'everything' }, (event) => events.push(event));
    // One array collects the events of both streams, so exactly two codes also proves that neither
    // stream sent a second event. An event of another kind would appear as false.
    expect(events.map((event) => event.kind === 'error' && event.error.code)).toEqual(['invalid-argument', 'invalid-argument']);
  });
});
