/*
 * Pins down how a caption is cut: which items are found, which neighbouring character each takes
 * along, and that the pieces joined together give the caption back. The helper flattens pieces to
 * short strings so that each case reads as a plain list.
 */
import { type CaptionKinds, captionPieces } from './captionPieces';

const all: CaptionKinds = { hashtag: true, mention: true, email: true, link: true };
/**
 * With e-mail left out, its address is never matched and stays inside the surrounding plain text.
 */
const cardKinds: CaptionKinds = { hashtag: true, mention: true, email: false, link: false };

/** Each piece as "kind:text", plain pieces as their text. */
function cut(text: string, kinds: CaptionKinds = all): string[] {
  return captionPieces(text, kinds).map((piece) => (piece.kind ? `${piece.kind}:${piece.text}` : piece.text));
}

describe('captionPieces', () => {
  it.each([
    ['an apostrophe ends a Turkish hashtag', 'Gezi #İstanbul\'da', ['Gezi', 'hashtag: #İstanbul', "'da"]],
    ['Turkish lower-case letters stay in the tag', 'a #çay', ['a', 'hashtag: #çay']],
    ['Turkish capitals stay in the tag', 'a #ŞEHİR b', ['a', 'hashtag: #ŞEHİR', ' b']],
    ['an at sign after a letter is an e-mail address, not a mention', 'yaz ali@veli.com', ['yaz ', 'email:ali@veli.com']],
    ['a dot ends a mention', 'hi @ali.veli', ['hi', 'mention: @ali', '.veli']],
    ['an item at the start takes the character after it', '#tag: yes', ['hashtag:#tag:', ' yes']],
    ['two hashtags after text keep their own leading space', 'x #a #b', ['x', 'hashtag: #a', 'hashtag: #b']],
    ['a hashtag at the start leaves the space to the next one', '#a #b', ['hashtag:#a', 'hashtag: #b']],
    ['an e-mail address inside a link stays in the link', 'see https://a.com/x?m=ali@veli.com ok', [
      'see ',
      'link:https://a.com/x?m=ali@veli.com ',
      'ok',
    ]],
    ['a www link is found', 'go www.ovelo.com now', ['go ', 'link:www.ovelo.com ', 'now']],
    ['a host beginning with www needs the dot', 'go http://wwwx.com', ['go http://wwwx.com']],
    ['kinds left out are plain text', 'mail ali@veli.com at #x', ['mail ali@veli.com at', 'hashtag: #x'], cardKinds],
    ['the empty text has no piece', '', []],
  ] as [string, string, string[], CaptionKinds?][])('%s', (_case, text, pieces, kinds = all) => {
    // A case without a fourth entry runs with all kinds on.
    expect(cut(text, kinds)).toEqual(pieces);
  });

  it.each(['#a #b', '@x #y', 'x@y.com #z', 'http://a.com/#x #y', '#a#b #c', '@n: hi #a\r\n#b #c '])(
    'draws every character of "%s" exactly once',
    (text) => {
      // In "#a#b #c" the second "#" has no white space before it, so it starts no match. The first
      // piece takes it as its extra character, and the cut is "#a#", "b", " #c".
      expect(captionPieces(text, all).map((piece) => piece.text).join('')).toBe(text);
    },
  );

  it('hands over the item alone', () => {
    // The match starts at 0 and the item has 4 characters, so the piece ends at 4 + 1 = 5 and
    // takes the colon, while the item stays "#tag".
    expect(captionPieces('#tag: ok', all)[0]).toEqual({ kind: 'hashtag', text: '#tag:', item: '#tag' });
    // Index 1, because the plain "x " before the link is a piece too.
    expect(captionPieces('x www.a.com y', all)[1]).toMatchObject({ kind: 'link', item: 'www.a.com' });
  });
});
