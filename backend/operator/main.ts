/*
 * Runs one operator command from the command line: the words become a request, which goes over
 * HTTP to the back end at the configured host and port, and the reply is printed as JSON.
 */
import { readBackendConfig } from '../config';
import { OPERATOR_USAGE, OperatorUsageError, parseOperatorCommand } from './operatorCommands';
import { readOperatorKey } from './operatorKey';
import { sendOperatorCommand } from './sendOperatorCommand';

/** A server listening on every address is reached on this machine's own. */
function localHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  // An IPv6 address needs brackets in a URL, so that its colons are not read as the port
  // separator: "::1" becomes "[::1]".
  return host.includes(':') ? `[${host}]` : host;
}

async function main(): Promise<void> {
  // Parsing comes first, so a mistyped command fails before the configuration or the key is read.
  const request = parseOperatorCommand(process.argv.slice(2));
  const config = readBackendConfig();
  const reply = await sendOperatorCommand(request, {
    baseUrl: `http://${localHost(config.host)}:${config.port}`,
    key: readOperatorKey(config.dataDir),
  });
  console.log(JSON.stringify(reply));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // The usage text follows only errors in the command line itself, not failures of the request.
  if (error instanceof OperatorUsageError) console.error(OPERATOR_USAGE);
  process.exit(1);
});
