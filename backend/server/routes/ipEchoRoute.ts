import type { AppRoute } from './appRoute';
import { appRoutePlugin } from './fastifyAppRoute';

/** GET "/ip": the caller's address as the whole text body, as public lookup services answer. */
export const ipEchoAppRoute = (): AppRoute => ({ method: 'GET', path: '/ip', text: true, handle: async ({ ip }) => ip });

export const ipEchoRoute = appRoutePlugin(ipEchoAppRoute);
