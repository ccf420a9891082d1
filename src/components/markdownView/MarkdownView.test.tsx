/*
 * Tests the Markdown path in three steps: source text to blocks, addresses to a yes or no, and the
 * drawn view with its links. The first two call plain functions; the last renders the component
 * and watches the platform's `Linking`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { markdownBlocks } from './markdownBlocks';
import { MarkdownView } from './MarkdownView';
import { isOpenableLink } from './openableLink';

describe('markdownBlocks', () => {
  // The two refused links differ by where they are stopped. The parser itself rejects
  // `javascript:`, so no link is made and the source stays as text; it accepts `ftp:`, and
  // `isOpenableLink` then drops the address and leaves the label. The list that starts at 3 shows
  // that markers count on from the written number.
  it.each([
    ['two paragraphs', 'A\n\nB', [{ kind: 'paragraph', spans: [{ text: 'A' }] }, { kind: 'paragraph', spans: [{ text: 'B' }] }]],
    ['a single line break kept', 'A\nB', [{ kind: 'paragraph', spans: [{ text: 'A' }, { text: '\n' }, { text: 'B' }] }]],
    ['typeset quotes and dashes', '"Hi" -- ok', [{ kind: 'paragraph', spans: [{ text: '“Hi” – ok' }] }]],
    ['an HTML tag as text', '<b>x</b>', [{ kind: 'paragraph', spans: [{ text: '<b>x</b>' }] }]],
    ['a script tag as text', '<script>alert(1)</script>', [{ kind: 'paragraph', spans: [{ text: '<script>alert(1)</script>' }] }]],
    ['a picture as its description', '![the logo](https://x.test/logo.png)', [{ kind: 'paragraph', spans: [{ text: 'the logo' }] }]],
    ['bold and italic', '**b** _i_', [{ kind: 'paragraph', spans: [{ text: 'b', strong: true }, { text: ' ' }, { text: 'i', em: true }] }]],
    ['a bare address as a link', 'see https://x.test/a', [{ kind: 'paragraph', spans: [{ text: 'see ' }, { text: 'https://x.test/a', link: 'https://x.test/a' }] }]],
    ['a mail link', '[mail](mailto:a@x.test)', [{ kind: 'paragraph', spans: [{ text: 'mail', link: 'mailto:a@x.test' }] }]],
    ['a script link as plain text', '[x](javascript:alert(1))', [{ kind: 'paragraph', spans: [{ text: '[x](javascript:alert(1))' }] }]],
    ['a file link without its address', '[x](ftp://x.test/f)', [{ kind: 'paragraph', spans: [{ text: 'x' }] }]],
    ['a heading', '## Who', [{ kind: 'heading', level: 2, spans: [{ text: 'Who' }] }]],
    ['a numbered list', '3. a\n4. b', [
      { kind: 'listItem', marker: '3.', depth: 1, spans: [{ text: 'a' }] },
      { kind: 'listItem', marker: '4.', depth: 1, spans: [{ text: 'b' }] },
    ]],
  ])('reads %s', (_case, source, blocks) => {
    expect(markdownBlocks(source)).toEqual(blocks);
  });

  // The upper-case entry matters because schemes are case-insensitive, and the custom scheme shows
  // that being well formed is not enough for an address to open.
  it.each([
    ['https://x.test', true],
    ['http://x.test', true],
    ['mailto:a@x.test', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,x', false],
    ['ovelosocialnetwork://post/1', false],
    ['not an address', false],
  ])('%s may open: %p', (address, openable) => {
    expect(isOpenableLink(address)).toBe(openable);
  });
});

describe('MarkdownView', () => {
  it('opens a web link, draws no picture and leaves a script link inert', () => {
    // Must resolve to a promise, as the view chains a `catch` on opening; it also keeps the test
    // from opening anything.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<MarkdownView>{'[site](https://x.test/a) ![pic](https://x.test/p.png) [bad](javascript:alert(1))'}</MarkdownView>);
    // The text holds a web link, a picture and a script link, and only the first may carry the
    // link role.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByRole('link', { name: 'site' }));
    expect(open).toHaveBeenCalledWith('https://x.test/a');
    // No `Image` may be mounted at all; the description 'pic' is looked for as text next.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText(/pic/)).toBeOnTheScreen();
    expect(screen.getByText(/\[bad\]\(javascript:alert\(1\)\)/)).toBeOnTheScreen();
  });
});
