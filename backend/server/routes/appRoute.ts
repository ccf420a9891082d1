/** What a route reads of a request, on any host. */
export interface AppRouteRequest {
  body: unknown;
  /** The Authorization header as sent. */
  authorization: string | undefined;
  /** The caller's address as the host sees it. */
  ip: string;
}

/** One of the app's own HTTP routes, written once for the embedded server and the hosted function alike. */
export interface AppRoute {
  method: 'GET' | 'POST';
  path: string;
  /** Answered as plain text rather than JSON. */
  text?: boolean;
  /** The reply's body; a refusal throws an `httpError` with its status. */
  handle(request: AppRouteRequest): Promise<unknown>;
}
