/** On a phone or under test, the embedded back end that `npm start` runs on this machine. */
export function localBackendUrl(): string {
  return 'http://localhost:8787';
}
