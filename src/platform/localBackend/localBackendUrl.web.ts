/** In a browser the embedded back end is the server that served the page, whatever its port. */
export function localBackendUrl(): string {
  return window.location.origin;
}
