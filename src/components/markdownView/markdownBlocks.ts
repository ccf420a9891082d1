import MarkdownIt from 'markdown-it';
import type Token from 'markdown-it/lib/token.mjs';

import { isOpenableLink } from './openableLink';

/** A run of text with the marks it stands under; `link` only for an address that may open. */
export interface MarkdownSpan {
  text: string;
  strong?: boolean;
  em?: boolean;
  code?: boolean;
  link?: string;
}

export type MarkdownBlock =
  | { kind: 'paragraph'; spans: MarkdownSpan[] }
  | { kind: 'heading'; level: number; spans: MarkdownSpan[] }
  | { kind: 'listItem'; marker: string; depth: number; spans: MarkdownSpan[] }
  | { kind: 'code'; text: string }
  | { kind: 'rule' };

// Raw HTML stays text; links are made of bare addresses; quotes and dashes are typeset; a line break is kept.
const parser = new MarkdownIt({ html: false, linkify: true, typographer: true, breaks: true });

interface Marks {
  strong: number;
  em: number;
  link: (string | undefined)[];
}

function spansOf(children: Token[]): MarkdownSpan[] {
  const spans: MarkdownSpan[] = [];
  const marks: Marks = { strong: 0, em: 0, link: [] };
  const push = (text: string, code = false) => {
    if (!text) return;
    const link = marks.link.at(-1);
    spans.push({
      text,
      ...(marks.strong > 0 && { strong: true }),
      ...(marks.em > 0 && { em: true }),
      ...(code && { code: true }),
      ...(link !== undefined && { link }),
    });
  };
  for (const token of children) {
    switch (token.type) {
      case 'text':
        push(token.content);
        break;
      case 'code_inline':
        push(token.content, true);
        break;
      case 'softbreak':
      case 'hardbreak':
        push('\n');
        break;
      case 'strong_open':
        marks.strong += 1;
        break;
      case 'strong_close':
        marks.strong -= 1;
        break;
      case 'em_open':
        marks.em += 1;
        break;
      case 'em_close':
        marks.em -= 1;
        break;
      case 'link_open': {
        const href = token.attrGet('href') ?? '';
        marks.link.push(isOpenableLink(href) ? href : undefined);
        break;
      }
      case 'link_close':
        marks.link.pop();
        break;
      case 'image':
        // No picture is loaded from a stored text: its description stands in.
        push(token.content);
        break;
      default:
        push(token.content);
    }
  }
  return spans;
}

interface ListLevel {
  ordered: boolean;
  next: number;
}

/** The blocks of a Markdown text, ready to be drawn with the platform's own text views. */
export function markdownBlocks(source: string): MarkdownBlock[] {
  const blocks: MarkdownBlock[] = [];
  const lists: ListLevel[] = [];
  let heading: number | null = null;
  let marker: string | null = null;
  for (const token of parser.parse(source, {})) {
    switch (token.type) {
      case 'bullet_list_open':
      case 'ordered_list_open':
        lists.push({ ordered: token.type === 'ordered_list_open', next: Number(token.attrGet('start') ?? 1) });
        break;
      case 'bullet_list_close':
      case 'ordered_list_close':
        lists.pop();
        break;
      case 'list_item_open': {
        const level = lists.at(-1);
        marker = level?.ordered ? `${level.next++}.` : '•';
        break;
      }
      case 'heading_open':
        heading = Number(token.tag.slice(1));
        break;
      case 'heading_close':
        heading = null;
        break;
      case 'inline': {
        const spans = spansOf(token.children ?? []);
        if (heading !== null) blocks.push({ kind: 'heading', level: heading, spans });
        else if (marker !== null) blocks.push({ kind: 'listItem', marker, depth: lists.length, spans });
        else blocks.push({ kind: 'paragraph', spans });
        // Only a list item's first paragraph carries its marker.
        marker = null;
        break;
      }
      case 'code_block':
      case 'fence':
        blocks.push({ kind: 'code', text: token.content.replace(/\n$/, '') });
        break;
      case 'hr':
        blocks.push({ kind: 'rule' });
        break;
      default:
        break;
    }
  }
  return blocks;
}
