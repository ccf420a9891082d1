import type { CaptionPieceKind } from './captionPieces';

/** The address a found link or e-mail address opens: http(s) only (a "www." link with https), e-mail as mailto. */
export function captionAddress(kind: CaptionPieceKind, item: string): string | null {
  if (kind === 'email') return `mailto:${item}`;
  if (kind !== 'link') return null;
  if (/^https?:\/\//i.test(item)) return item;
  if (/^www\./i.test(item)) return `https://${item}`;
  return null;
}
