/*
 * Renders a caption as one outer text with a pressable nested text for each found piece. The
 * string is cut by captionPieces, and the kind of a piece then selects its handler and style. A
 * press goes to the caller's handler when there is one, otherwise to the default action, which
 * ends in an alert or in opening an address.
 */
import { Fragment, useMemo } from 'react';
import { type GestureResponderEvent, type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { showAlert } from '../../platform/alert';
import { Utils } from '../../shared/Utils';
import { captionAddress } from './captionAddress';
import { type CaptionPieceKind, captionPieces } from './captionPieces';
import { defaultCaptionStyles } from './HashtagText.styles';
import { openCaptionAddress } from './openCaptionAddress';

export type CaptionPressHandler = (event: GestureResponderEvent, text: string) => void;

export interface HashtagTextProps extends Omit<TextProps, 'children'> {
  /**
   * Typed as unknown because a value that is not a string is accepted and drawn as the empty text.
   */
  children?: unknown;
  extractHashtags?: boolean;
  extractMentions?: boolean;
  extractLinks?: boolean;
  extractEmails?: boolean;
  onPressHashtag?: CaptionPressHandler;
  onPressMention?: CaptionPressHandler;
  onPressLink?: CaptionPressHandler;
  onPressEmail?: CaptionPressHandler;
  hashtagStyle?: StyleProp<TextStyle>;
  mentionStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  emailStyle?: StyleProp<TextStyle>;
}

/** The default press of a found piece: an alert naming a tag or mention, the system opening an address. */
function defaultPress(kind: CaptionPieceKind, text: string, item: string): void {
  // The alerts show the piece as cut, white space included; only the address below uses the bare
  // item.
  if (kind === 'hashtag') showAlert({ title: `Hashtag: "${text}"` });
  else if (kind === 'mention') showAlert({ title: `Mention: "${text}"` });
  else {
    const address = captionAddress(kind, item);
    // The press does not wait for the opening, so a rejection has to be caught here or it would go
    // unhandled.
    if (address !== null) openCaptionAddress(address).catch((error: unknown) => console.log('openCaptionAddress', error));
  }
}

/** Text whose hashtags (Turkish letters included), mentions, e-mail addresses and links are styled and pressable. */
export function HashtagText({
  children,
  extractHashtags = true,
  extractMentions = true,
  extractLinks = true,
  extractEmails = true,
  onPressHashtag,
  onPressMention,
  onPressLink,
  onPressEmail,
  hashtagStyle,
  mentionStyle,
  linkStyle,
  emailStyle,
  ...textProps
}: HashtagTextProps) {
  const text = typeof children === 'string' ? children : '';
  // The cut is repeated only when the text or one of the four switches changes, not when a handler
  // or style does.
  const pieces = useMemo(
    () =>
      captionPieces(text, {
        hashtag: extractHashtags,
        mention: extractMentions,
        email: extractEmails,
        link: extractLinks,
      }),
    [text, extractHashtags, extractMentions, extractEmails, extractLinks],
  );
  const handlers: Record<CaptionPieceKind, CaptionPressHandler | undefined> = {
    hashtag: onPressHashtag,
    mention: onPressMention,
    link: onPressLink,
    email: onPressEmail,
  };
  // A caller's style replaces the default instead of being merged with it, so a style without a
  // colour also loses the blue.
  const styles: Record<CaptionPieceKind, StyleProp<TextStyle>> = {
    hashtag: hashtagStyle ?? defaultCaptionStyles.found,
    mention: mentionStyle ?? defaultCaptionStyles.found,
    link: linkStyle ?? defaultCaptionStyles.found,
    email: emailStyle ?? defaultCaptionStyles.found,
  };

  return (
    <Text {...textProps}>
      {pieces.map((piece, position) => {
        const { kind } = piece;
        // Plain pieces are bare strings, which take the outer text's style and need no key.
        if (kind === undefined) return piece.text;
        const handler = handlers[kind];
        const onPress = (event: GestureResponderEvent) => {
          if (Utils.IsFunction(handler)) handler(event, piece.text);
          else defaultPress(kind, piece.text, piece.item ?? piece.text);
        };
        // The white space before an item is drawn outside its pressable run: a browser drops it at a button's start.
        const pressed = piece.text.trimStart();
        // For " #çay" the trimmed text has 4 of 5 characters, so the slice from 0 to 1 draws the
        // space outside the pressable text.
        return (
          <Fragment key={position}>
            {piece.text.slice(0, piece.text.length - pressed.length)}
            <Text style={styles[kind]} onPress={onPress} accessibilityRole={kind === 'link' ? 'link' : 'button'}>
              {pressed}
            </Text>
          </Fragment>
        );
      })}
    </Text>
  );
}
