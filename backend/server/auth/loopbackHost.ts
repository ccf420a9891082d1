import net from 'node:net';

/** Whether listening on `host` ("127.0.0.1", "localhost", "::1") lets only this machine in. */
export function isLoopbackHost(host: string): boolean {
  if (host === 'localhost') return true;
  if (net.isIPv4(host)) return host.startsWith('127.');
  return host === '::1' || /^::ffff:127\./i.test(host);
}
