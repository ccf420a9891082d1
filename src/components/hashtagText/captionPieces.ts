/** What a found piece of a caption is. */
export type CaptionPieceKind = 'hashtag' | 'mention' | 'email' | 'link';

export interface CaptionPiece {
  /** Absent for plain text. */
  kind?: CaptionPieceKind;
  /** The characters drawn, each belonging to exactly one piece. */
  text: string;
  /** The found item alone, without the leading white space or the character after it. */
  item?: string;
}

export type CaptionKinds = Readonly<Record<CaptionPieceKind, boolean>>;

const HASHTAG = /(^|\s)(#[a-z0-9\-_ğüşöçıİĞÜŞÖÇ]+)/gi;
const MENTION = /(^|\s)(@[a-z0-9\-_]+)/gi;
const EMAIL = /()([a-zA-Z0-9._-]+@[a-zA-Z0-9._-]+\.[a-zA-Z0-9_-]+)/g;
const LINK = new RegExp(
  '()(' +
    [
      'https?:\\/\\/(?:www\\.|(?!www))[a-z0-9][a-z0-9-]+[a-z0-9]\\.[^\\s]{2,}',
      'www\\.[a-z0-9][a-z0-9-]+[a-z0-9]\\.[^\\s]{2,}',
      'https?:\\/\\/(?:www\\.|(?!www))[a-z0-9]+\\.[^\\s]{2,}',
      'www\\.[a-z0-9]+\\.[^\\s]{2,}',
    ].join('|') +
    ')',
  'gi',
);

const PATTERNS: readonly [CaptionPieceKind, RegExp][] = [
  ['hashtag', HASHTAG],
  ['mention', MENTION],
  ['email', EMAIL],
  ['link', LINK],
];

interface Match {
  kind: CaptionPieceKind;
  start: number;
  /** Where the item itself starts (after a leading white space). */
  itemStart: number;
  item: string;
}

function matchesOf(text: string, kinds: CaptionKinds): Match[] {
  const matches: Match[] = [];
  for (const [kind, pattern] of PATTERNS) {
    if (!kinds[kind]) continue;
    for (const found of text.matchAll(pattern)) {
      const start = found.index ?? 0;
      matches.push({ kind, start, itemStart: start + found[1].length, item: found[2] });
    }
  }
  return matches.sort((a, b) => a.start - b.start);
}

/**
 * Cuts a caption into plain and found pieces. A found piece runs from its match's start for the item's length plus
 * one character, so a leading white space joins the item, and an item at the very start (or an e-mail address or a
 * link) takes the character after it. No character is drawn twice: a match starting inside the previous piece is
 * dropped (an e-mail address inside a link stays in the link), and the character after an item stays for the next
 * match when that match starts on it.
 */
export function captionPieces(text: string, kinds: CaptionKinds): CaptionPiece[] {
  const pieces: CaptionPiece[] = [];
  const matches = matchesOf(text, kinds);
  let position = 0;
  matches.forEach((match, at) => {
    if (match.start < position) return;
    const next = matches.slice(at + 1).find((later) => later.start >= match.itemStart + match.item.length);
    const itemEnd = match.itemStart + match.item.length;
    const end = Math.min(text.length, next?.start === itemEnd ? itemEnd : match.start + match.item.length + 1);
    if (match.start > position) pieces.push({ text: text.slice(position, match.start) });
    pieces.push({ kind: match.kind, text: text.slice(match.start, end), item: match.item });
    position = end;
  });
  if (position < text.length) pieces.push({ text: text.slice(position) });
  return pieces;
}
