// A dot segment or a backslash would let a browser resolve the address to another path than the one it starts with.
const STEPS_OUT = /\\|(^|\/)(\.|%2e){1,2}(\/|\?|#|$)/i;

/**
 * Whether `address` names something under `base` (scheme, host, port and a path ending in "/"), compared as text:
 * the host is then fixed by the prefix itself, whatever a URL parser of the platform would make of the rest.
 */
export function isAddressUnder(address: unknown, base: string): boolean {
  if (typeof address !== 'string' || !base.endsWith('/') || !address.startsWith(base)) return false;
  const rest = address.slice(base.length);
  return rest.length > 0 && !STEPS_OUT.test(rest);
}

/** The scheme, host and port of an http(s) address, or null. */
export function originOf(address: string): string | null {
  return /^https?:\/\/[^/?#\\@]+(?=[/?#]|$)/i.exec(address)?.[0] ?? null;
}
