/*
 * Draws the centre of the header, choosing one of four layouts by type. Translation and page tone
 * are read before the choice, as hooks must run in the same order on each draw. The area style is
 * also computed once from the type and shared by the layouts. In the progress layout each step is
 * drawn by a small helper that picks between the step's own icon and a dot.
 */
import { isValidElement, useContext } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';
import { Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { Avatar } from '../avatar/Avatar';
import { Image } from '../image/Image';
import { PageBackgroundToneContext } from '../pageBackground/pageBackgroundTone';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { eHeaderType, type HeaderStep } from './eHeaderTypes';
import {
  chatPressableStyles,
  getMiddleAreaActiveIconTextStyles,
  getMiddleAreaInactiveIconTextStyles,
  getMiddleAreaStyles,
  headerWithAvatarForChatLeftAreaStyles,
  headerWithAvatarForChatRightAreaStyles,
  headerWithAvatarForChatUsernameTextStyles,
  middleAreaTitleStyles,
  middleAreaWithProgressViewStyles,
  onlineTextStyles,
  PRESSED_HEADER_OPACITY,
} from './Header.styles';

// The white-lettered logo reads on gradients and pictures; on light pages the one lettered in colour.
const logoByTone = {
  dark: require('../../../assets/images/logo1.png'),
  light: require('../../../assets/images/logo_on_light.png'),
};
/**
 * Both logos share one box, so a change of tone does not move the layout.
 */
const logoStyle = { width: 140, height: 40 };

export interface HeaderMiddleAreaProps {
  type?: eHeaderType;
  middleAreaStyles?: StyleProp<ViewStyle>;
  title?: string;
  steps?: HeaderStep[];
  /**
   * Compared with each step's stepId; when it matches none, all steps show dots.
   */
  activeStepId?: string;
  middleAreaActiveStepIconStyles?: StyleProp<TextStyle>;
  middleAreaInactiveStepIconStyles?: StyleProp<TextStyle>;
  avatarUrl?: string;
  username?: string;
  /**
   * Accepts a number as well as a boolean: 0 means offline like false, while a missing value is
   * taken as online.
   */
  isOnline?: boolean | number;
  lastSeen?: string;
  onPressedToTheProfile?: () => void;
}

/**
 * Tries three cases in order. An active step with a ready element returns it untouched, so
 * activeStyles do not apply to it. An active step with a non-empty string draws that glyph at size
 * 21. The rest get the dot at size 8, including an active step whose activeIcon is missing or
 * empty.
 */
function ProgressStep({
  step,
  active,
  activeStyles,
  inactiveStyles,
}: {
  step: HeaderStep;
  active: boolean;
  activeStyles?: StyleProp<TextStyle>;
  inactiveStyles?: StyleProp<TextStyle>;
}) {
  if (active && isValidElement(step.activeIcon)) return step.activeIcon;
  if (active && Utils.IsString(step.activeIcon) && step.activeIcon !== '') {
    return (
      <Icon icon={step.activeIcon} size={21} fill={Colors.white} style={getMiddleAreaActiveIconTextStyles(activeStyles)} />
    );
  }
  return (
    <Icon icon={eIcons.ELLIPSE_FILLED} size={8} fill={Colors.white} style={getMiddleAreaInactiveIconTextStyles(inactiveStyles)} />
  );
}

/** The middle of the header by type: logo, title, sign-in progress or the chat partner; nothing without a type. */
export function HeaderMiddleArea({
  type,
  middleAreaStyles,
  title,
  steps,
  activeStepId,
  middleAreaActiveStepIconStyles,
  middleAreaInactiveStepIconStyles,
  avatarUrl,
  username,
  isOnline,
  lastSeen,
  onPressedToTheProfile,
}: HeaderMiddleAreaProps) {
  const { t } = useTranslation();
  const tone = useContext(PageBackgroundToneContext);
  const areaStyle = getMiddleAreaStyles(type, middleAreaStyles);

  // A type outside the four cases, or none, ends in null, and the header then places the right
  // area directly after the left one.
  switch (type) {
    case eHeaderType.LOGO:
      return (
        <View style={areaStyle}>
          <Image source={logoByTone[tone]} style={logoStyle} resizeMode="contain" testID={`headerLogo-${tone}`} />
        </View>
      );
    case eHeaderType.TITLE:
      return (
        <View style={areaStyle}>
          <Text style={middleAreaTitleStyles} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        </View>
      );
    // Without steps the styled area is still drawn, only empty. Keys come from the position, so
    // two steps with the same stepId do not clash; both would be active together.
    case eHeaderType.PROGRESS_FOR_AUTH:
      return (
        <View style={areaStyle}>
          {steps && (
            <View style={middleAreaWithProgressViewStyles}>
              {steps.map((step, position) => (
                <View key={`header_progress_${position}`}>
                  <ProgressStep
                    step={step}
                    active={step.stepId === activeStepId}
                    activeStyles={middleAreaActiveStepIconStyles}
                    inactiveStyles={middleAreaInactiveStepIconStyles}
                  />
                </View>
              ))}
            </View>
          )}
        </View>
      );
    case eHeaderType.AVATAR_FOR_CHAT: {
      // Strict comparisons keep undefined out of the offline case. With isOnline 0 and lastSeen
      // "12:30" the line reads "Last seen at: 12:30" in English; with isOnline undefined it reads
      // "online".
      const offline = isOnline === false || isOnline === 0;
      return (
        <View style={areaStyle}>
          <Pressable
            style={({ pressed }) => [chatPressableStyles, pressed && { opacity: PRESSED_HEADER_OPACITY }]}
            onPress={() => Utils.CallIfSafeFunction(onPressedToTheProfile)}
            accessibilityRole="button"
            accessibilityLabel={t('chatScreen.openProfile', { name: username ?? '' })}
          >
            <View style={headerWithAvatarForChatLeftAreaStyles}>
              <Avatar url={avatarUrl} size={38} />
            </View>
            <View style={headerWithAvatarForChatRightAreaStyles}>
              <Text style={headerWithAvatarForChatUsernameTextStyles}>{username}</Text>
              <Text style={onlineTextStyles}>{offline ? ` ${t('chat.lastSeen', { time: lastSeen })} ` : t('chat.online')}</Text>
            </View>
          </Pressable>
        </View>
      );
    }
    default:
      return null;
  }
}
