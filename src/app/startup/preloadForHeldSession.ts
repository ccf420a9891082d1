import type { AuthPort } from '../../services/backend';

/**
 * Most held sessions land on the signed-in screens. Their preload starts at the back end's first report of a
 * restored identity, while the country and the app status are still settling, instead of once the start-up
 * routine gets past them. The first report alone counts; later sign-ins are the listener's to preload.
 */
export function preloadForHeldSession(auth: AuthPort, preload: (uid: string) => void): void {
  let reported = false;
  const stop = auth.onAuthStateChanged((identity) => {
    if (reported) return;
    reported = true;
    if (identity) preload(identity.uid);
    // The first report may come before the subscription has returned its end.
    queueMicrotask(() => stop());
  });
}
