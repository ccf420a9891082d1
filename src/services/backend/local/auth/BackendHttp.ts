import { BackendError, type BackendErrorCode } from '../../../../../contract/values/BackendError';

/** What is sent; `fetch` takes it as it is. */
export interface HttpRequestInit {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string | Uint8Array<ArrayBuffer> | Blob;
  signal?: AbortSignal;
}

/** The part of a fetch answer the adapter reads. */
export interface HttpAnswer {
  ok: boolean;
  status: number;
  text(): Promise<string>;
  blob(): Promise<Blob>;
}

export type HttpFetch = (url: string, init: HttpRequestInit) => Promise<HttpAnswer>;

export interface BackendRequest {
  method: 'GET' | 'POST';
  /** A JSON body, or the bytes of a file with their content type. */
  json?: unknown;
  bytes?: { body: Uint8Array<ArrayBuffer> | Blob; contentType: string };
  /** Sent with the signed-in session; null sends none. */
  session?: string | null;
  signal?: AbortSignal;
}

function codeForStatus(status: number): BackendErrorCode {
  if (status === 401) return 'unauthenticated';
  if (status === 403) return 'permission-denied';
  if (status === 404) return 'not-found';
  if (status === 413 || status === 429) return 'resource-exhausted';
  if (status >= 400 && status < 500) return 'invalid-argument';
  return status === 503 ? 'unavailable' : 'internal';
}

/** The back end's own words for a refusal ("auth/invalid-verification-code: The code is wrong"). */
function messageOf(text: string, status: number): string {
  try {
    const { code, message } = JSON.parse(text) as { code?: unknown; message?: unknown };
    if (typeof message === 'string') return typeof code === 'string' ? `${code}: ${message}` : message;
  } catch {
    // Not JSON: the status alone says what happened.
  }
  return `The back end answered ${status}`;
}

/** JSON over HTTP to the embedded back end; a refusal becomes a BackendError with the back end's message. */
export class BackendHttp {
  constructor(
    readonly baseUrl: string,
    private readonly fetchFn: HttpFetch,
  ) {}

  async send<T>(route: string, request: BackendRequest): Promise<T> {
    const answer = await this.answerOf(route, request);
    const text = await answer.text();
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new BackendError('internal', `The back end answered ${route} with something other than JSON`);
    }
  }

  /** The answer's bytes as they are, for file downloads. */
  async fetchBlob(route: string, request: BackendRequest): Promise<Blob> {
    return (await this.answerOf(route, request)).blob();
  }

  /** The whole address of a route. */
  addressOf(route: string): string {
    return `${this.baseUrl.replace(/\/+$/, '')}${route}`;
  }

  /** The headers that carry the signed-in session; none without one. */
  static sessionHeaders(session: string | null | undefined): Record<string, string> {
    return session ? { authorization: `Bearer ${session}` } : {};
  }

  /** A successful answer; a refusal becomes a BackendError. */
  private async answerOf(route: string, request: BackendRequest): Promise<HttpAnswer> {
    const headers: Record<string, string> = {};
    let body: HttpRequestInit['body'];
    if (request.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(request.json);
    } else if (request.bytes) {
      headers['content-type'] = request.bytes.contentType;
      body = request.bytes.body;
    }
    Object.assign(headers, BackendHttp.sessionHeaders(request.session));

    let answer: HttpAnswer;
    try {
      answer = await this.fetchFn(this.addressOf(route), { method: request.method, headers, body, signal: request.signal });
    } catch (error) {
      if (request.signal?.aborted) throw new BackendError('cancelled', 'The request was cancelled');
      throw new BackendError('unavailable', `The back end cannot be reached: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!answer.ok) throw new BackendError(codeForStatus(answer.status), messageOf(await answer.text(), answer.status));
    return answer;
  }
}
