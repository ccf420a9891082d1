/** Where the embedded back end serves the document protocol over WebSocket. */
export const DOCUMENT_SOCKET_PATH = '/ws';

/** The query parameter carrying the session token; a connection without one acts signed out. */
export const SESSION_QUERY_PARAMETER = 'session';

/** The largest message either side sends, in UTF-8 bytes: the hosted store's limit on one request. */
export const MAX_SOCKET_MESSAGE_BYTES = 10 * 1024 * 1024;

/**
 * The back end closes a connection with this code when its session token is not valid. It closes
 * before reading any message, so nothing sent on that connection was applied.
 */
export const SESSION_REFUSED_CLOSE_CODE = 4001;
