/** What an image or video view is given: an address, with the request headers it is fetched with when it needs them. */
export interface DisplaySource {
  uri: string;
  headers?: Record<string, string>;
}

/** A protected file made displayable; `release` frees what showing it held, once the view no longer shows it. */
export interface OpenedFile {
  source: DisplaySource;
  release(): void;
}
