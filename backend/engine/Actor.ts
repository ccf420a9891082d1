/** Who asks: a client session (checked by the access policy) or the back end itself (duties, seed, operator). */
export type Actor = { kind: 'client'; uid: string | null } | { kind: 'backend' };

export const BACKEND_ACTOR: Actor = { kind: 'backend' };

export function clientActor(uid: string | null): Actor {
  return { kind: 'client', uid };
}
