/*
 * Draws the right end of the header: it picks the content by type and puts it into one styled
 * container. The variants share a single press callback, and the text style is worked out
 * beforehand because both the plain text and the message button use it. Whether messages remain
 * drives the button's fill, icon and text colour together, so they have to change as a set.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';
import { Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { Button } from '../button/Button';
import { eButtonBackgroundType, eButtonHeight } from '../button/eButtonTypes';
import { Colors, rgbaText } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { eHeaderRightAreaType, type eHeaderType } from './eHeaderTypes';
import { getRightAreaStyles, getRightAreaTextStyles, getRightAreaTouchableStyles, rightIconStyles } from './Header.styles';

export interface HeaderRightAreaProps {
  /**
   * The type of the middle area, used here only to choose the text style.
   */
  headerType?: eHeaderType;
  rightAreaType?: eHeaderRightAreaType;
  rightAreaStyles?: StyleProp<ViewStyle>;
  rightAreaTouchableStyles?: StyleProp<ViewStyle>;
  rightAreaTextStyles?: StyleProp<TextStyle>;
  rightAreaText?: string;
  /**
   * Read only for the ICON type; without an icon in it the message glyph is drawn.
   */
  rightAreaIcon?: { icon?: string };
  /**
   * Drawn only for the ICON type, next to the icon and outside its press area.
   */
  badge?: ReactNode;
  remainingMessageCount?: number;
  onRightAreaPressed?: () => void;
}

/** The right of the header by type: three dots, a text, an icon with its badge or the remaining-messages button. */
export function HeaderRightArea({
  headerType,
  rightAreaType,
  rightAreaStyles,
  rightAreaTouchableStyles,
  rightAreaTextStyles,
  rightAreaText,
  rightAreaIcon,
  badge,
  remainingMessageCount,
  onRightAreaPressed,
}: HeaderRightAreaProps) {
  const { t } = useTranslation();
  // Wrapped so that the caller's handler runs without the press event. The style callbacks below
  // rename their own pressed flag to down, which keeps it from hiding this function.
  const pressed = () => Utils.CallIfSafeFunction(onRightAreaPressed);
  // Zero, negative and missing counts all give false, so the comparison runs only on a number.
  const hasRemainingMessages = Utils.IsNumber(remainingMessageCount) && remainingMessageCount > 0;
  // The second argument is false only for the message button without remaining messages. A TEXT
  // area passes true whatever the count; MESSAGE_POINTS passes true with 3 and false with 0. The
  // caller's styles go in last.
  const textStyle = getRightAreaTextStyles(
    headerType,
    rightAreaType !== eHeaderRightAreaType.MESSAGE_POINTS || hasRemainingMessages,
    rightAreaTextStyles,
  );

  let content: ReactNode = null;
  switch (rightAreaType) {
    case eHeaderRightAreaType.THREE_DOTS:
      content = (
        <Pressable
          style={({ pressed: down }) => getRightAreaTouchableStyles(down, rightAreaTouchableStyles)}
          onPress={pressed}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.more')}
        >
          <Icon icon={eIcons.HORIZONTAL_THREE_DOTS_FILLED} size={24} fill={Colors.white} />
        </Pressable>
      );
      break;
    case eHeaderRightAreaType.TEXT:
      content = (
        <Pressable
          style={({ pressed: down }) => getRightAreaTouchableStyles(down, rightAreaTouchableStyles)}
          onPress={pressed}
          accessibilityRole="button"
        >
          <Text style={textStyle}>{rightAreaText}</Text>
        </Pressable>
      );
      break;
    // The icon takes the press itself instead of sitting in a Pressable, so
    // rightAreaTouchableStyles have no effect here.
    case eHeaderRightAreaType.ICON:
      content = (
        <>
          <Icon
            icon={rightAreaIcon?.icon ?? eIcons.MESSAGE_FILLED}
            style={rightIconStyles}
            onPress={pressed}
            accessibilityRole="button"
            accessibilityLabel={t('settingsContainer.messages')}
          />
          {badge}
        </>
      );
      break;
    // With a count of 3 the fill is translucent black and the plus is white; with 0 the fill is
    // white and the plus takes the primary colour, which keeps it visible.
    case eHeaderRightAreaType.MESSAGE_POINTS:
      content = (
        <Button
          height={eButtonHeight.X_SMALL}
          backgroundType={eButtonBackgroundType.SOLID}
          backgroundColor={hasRemainingMessages ? rgbaText(Colors.rgba.black) : Colors.white}
          rightIconProps={{
            icon: eIcons.PLUS_FILLED,
            size: 14,
            fill: hasRemainingMessages ? Colors.white : Colors.primary,
          }}
          textStyles={textStyle}
          onPress={pressed}
        >
          {`${t('chat.last')} ${remainingMessageCount}`}
        </Button>
      );
      break;
    default:
      // NONE, ICON_WITH_BADGE and no type keep the area empty.
      break;
  }

  // The container is drawn even when content is null, so its styles still take part in the bar's
  // layout.
  return <View style={getRightAreaStyles(rightAreaType, rightAreaStyles)}>{content}</View>;
}
