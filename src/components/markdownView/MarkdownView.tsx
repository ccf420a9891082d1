/*
 * Turns a Markdown string into native text views. `markdownBlocks` does the parsing and decides
 * which spans carry a link; `Block` then picks a view for each block and `Spans` draws the marked
 * runs inside it. No address is checked again here, so a span's `link` must already have passed
 * `isOpenableLink`.
 */
import { useMemo } from 'react';
import { type StyleProp, Text, type TextStyle, View } from 'react-native';

import { openURL } from '../../platform/links';
import { type MarkdownBlock, markdownBlocks, type MarkdownSpan } from './markdownBlocks';
import {
  blocksStyles,
  codeStyles,
  emStyles,
  headingStyles,
  linkStyles,
  listIndentStyles,
  listItemStyles,
  ruleStyles,
  strongStyles,
} from './MarkdownView.styles';

export interface MarkdownViewProps {
  children: string;
  /** The text's look; marks, headings and links are drawn over it. */
  textStyle?: TextStyle;
}

/**
 * A press handler cannot await, so a failed opening is caught and logged here; otherwise it would
 * end as an unhandled rejection.
 */
function openLink(address: string): void {
  openURL(address).catch((error: unknown) => console.log('MarkdownView openURL=> ', error));
}

/**
 * Returns bare `Text` elements that must sit inside an outer `Text`, where they flow as one
 * paragraph and inherit its style. Index keys suffice, since the runs hold no state.
 */
function Spans({ spans }: { spans: MarkdownSpan[] }) {
  return spans.map((span, index) => {
    // Marks that are off leave false or undefined in the array, which React Native skips. Later
    // entries win, so code inside bold text takes the monospace font.
    const style: StyleProp<TextStyle> = [span.strong && strongStyles, span.em && emStyles, span.code && codeStyles, span.link !== undefined && linkStyles];
    const { link } = span;
    return link === undefined ? (
      <Text key={index} style={style}>
        {span.text}
      </Text>
    ) : (
      <Text key={index} style={style} accessibilityRole="link" onPress={() => openLink(link)}>
        {span.text}
      </Text>
    );
  });
}

function Block({ block, textStyle }: { block: MarkdownBlock; textStyle: TextStyle | undefined }) {
  switch (block.kind) {
    case 'rule':
      return <View style={ruleStyles} />;
    case 'code':
      // `codeStyles` comes last, so its font replaces the one in `textStyle` while size and colour
      // stay.
      return <Text style={[textStyle, codeStyles]}>{block.text}</Text>;
    // The caller's text size is the base the heading grows from; without one, `headingStyles`
    // starts at 16.
    case 'heading':
      return (
        <Text accessibilityRole="header" style={[textStyle, headingStyles(block.level, textStyle ?? {})]}>
          <Spans spans={block.spans} />
        </Text>
      );
    // Marker and text are separate views in a row, so wrapped lines align with the text and not
    // with the marker.
    case 'listItem':
      return (
        <View style={[listItemStyles, listIndentStyles(block.depth)]}>
          <Text style={textStyle}>{block.marker}</Text>
          <Text style={textStyle}>
            <Spans spans={block.spans} />
          </Text>
        </View>
      );
    // Only paragraphs are left at this point, which is why `block.spans` type-checks.
    default:
      return (
        <Text style={textStyle}>
          <Spans spans={block.spans} />
        </Text>
      );
  }
}

/**
 * A stored Markdown text drawn with the platform's text views: no raw HTML (it shows as text), no pictures (their
 * descriptions show), and only web and mail links open.
 */
export function MarkdownView({ children, textStyle }: MarkdownViewProps) {
  // Parsing runs again only when the string changes; a new `textStyle` redraws the same blocks.
  const blocks = useMemo(() => markdownBlocks(children), [children]);
  return (
    <View style={blocksStyles} testID="markdownView">
      {blocks.map((block, index) => (
        <Block key={index} block={block} textStyle={textStyle} />
      ))}
    </View>
  );
}
