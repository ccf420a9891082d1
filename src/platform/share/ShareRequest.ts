/** What a share hands to the system: a message, a link and a title (also the phone dialog's title). */
export interface ShareRequest {
  message: string;
  url: string;
  title: string;
}

/**
 * How a share ended: the system sheet took it, the browser had no sheet and the text went to the clipboard, or the
 * user dismissed the sheet.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';
