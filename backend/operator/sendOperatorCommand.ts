import type { OperatorRequest } from './operatorCommands';
import { OPERATOR_ROUTE_PREFIX } from './operatorRoutes';

export interface OperatorConnection {
  /** The running back end, such as "http://127.0.0.1:8787". */
  baseUrl: string;
  key: string;
}

/** Posts the request to the running back end and answers its reply; a refusal throws with the server's reason. */
export async function sendOperatorCommand({ route, body }: OperatorRequest, { baseUrl, key }: OperatorConnection): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(`${baseUrl}${OPERATOR_ROUTE_PREFIX}/${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${key}` },
      body: JSON.stringify(body),
    });
  } catch {
    throw new Error(`The back end does not answer at ${baseUrl}: start it with npm run backend`);
  }
  const reply: unknown = await response.json().catch(() => null);
  if (!response.ok) {
    const message = (reply as { message?: unknown } | null)?.message;
    throw new Error(`The back end refused (${response.status}): ${typeof message === 'string' ? message : response.statusText}`);
  }
  return reply;
}
