/*
 * Draws a user as a tappable pill on a gradient: the picture with an optional status dot, two
 * lines of text and an optional round button. `profileWidgetNames` decides the texts, the style
 * functions merge the caller's styles with the defaults, and `backgroundColorsFor` supplies the
 * colours unless the caller passes gradient colours directly. A tap on the pill runs the caller's
 * `onPress` or else opens the profile, while the round button has a callback of its own. The
 * component keeps no state, so everything shown follows from the props.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { useTranslation } from '../../app/i18n/useTranslation';
import {
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';

import { eScreenName } from '../../app/navigation/eScreenName';
import { Utils } from '../../shared/Utils';
import { Avatar, eAvatarRadiusType } from '../avatar';
import { CircleButtonWithIconAndTypes, eCircleButtonTypes } from '../circleButtonWithIcon';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import {
  eProfileConnectionStatus,
  eProfileWidgetBackgroundType,
  type eProfileWidgetProfileImageType,
  type eProfileWidgetTextType,
} from './eProfileWidgetTypes';
import {
  getAvatarStyles,
  getBackgroundStyles,
  getFirstLineTextStyles,
  getLeftAreaStyles,
  getLineViewStyles,
  getMiddleAreaStyles,
  getRightAreaStyles,
  getSecondLineTextStyles,
  getStatusDotStyles,
  getTouchableStyles,
  moreFromGlyphStyle,
  PROFILE_WIDGET_AVATAR_SIZE,
} from './ProfileWidget.styles';
import { profileWidgetNames, type ProfileWidgetUser } from './profileWidgetNames';

type GradientColors = LinearGradientProps['colors'];

/**
 * `style` and `onPress` are taken out of the inherited props because they are declared anew below.
 * The remaining touchable props, such as `disabled` and `testID`, pass through to the touchable.
 */
export interface ProfileWidgetProps extends Omit<TouchableOpacityProps, 'style' | 'onPress'> {
  userProfile: ProfileWidgetUser;
  textType?: eProfileWidgetTextType;
  backgroundType?: eProfileWidgetBackgroundType;
  /**
   * Takes effect only when the background type is not GRADIENT and `linearGradientViewProps`
   * brings no `colors`.
   */
  backgroundColors?: readonly string[];
  /**
   * Wins over `showSettingsIconOnRight` when both are true.
   */
  showMessageButtonOnRight?: boolean;
  showSettingsIconOnRight?: boolean;
  /**
   * Called for the cog button too, since both glyphs share one press handler.
   */
  onMessageButtonPressed?: (userProfile: ProfileWidgetUser) => void;
  /** Replaces the default tap, which opens the user's profile. */
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * `colors` given here beat every other source and `style` is merged into the pill's background,
   * but `start` and `end` have no effect because the widget sets its own.
   */
  linearGradientViewProps?: Partial<LinearGradientProps>;
  /**
   * Goes to the outer touchable; the pill's height, radius and width are changed through
   * `linearGradientViewProps.style`.
   */
  style?: StyleProp<ViewStyle>;
  avatarStyles?: StyleProp<ImageStyle>;
  leftAreaStyles?: StyleProp<ViewStyle>;
  middleAreaStyles?: StyleProp<ViewStyle>;
  rightAreaStyles?: StyleProp<ViewStyle>;
  middleAreaFirstLineViewStyles?: StyleProp<ViewStyle>;
  middleAreaFirstLineTextStyles?: StyleProp<TextStyle>;
  middleAreaSecondLineViewStyles?: StyleProp<ViewStyle>;
  middleAreaSecondLineTextStyles?: StyleProp<TextStyle>;
  /** Adds the status dot at the picture. */
  connectionStatus?: eProfileConnectionStatus;
  /** Accepted for callers that pass them. */
  profileImageType?: eProfileWidgetProfileImageType;
  middleAreaFirstLineIconProps?: unknown;
  shadowHide?: unknown;
}

function backgroundColorsFor(
  backgroundType: eProfileWidgetBackgroundType | undefined,
  backgroundColors: readonly string[] | undefined,
): GradientColors {
  // Tested first, so GRADIENT ignores `backgroundColors`.
  if (backgroundType === eProfileWidgetBackgroundType.GRADIENT) {
    return [Colors.gradients.primary.start, Colors.gradients.primary.end];
  }
  if (backgroundColors && backgroundColors.length > 0) {
    // The colours type asks for at least two entries, so a single colour is doubled into a plain
    // fill: ['red'] becomes ['red', 'red'], while a list of two or more comes out unchanged.
    const [first, ...rest] = backgroundColors;
    return [first, rest[0] ?? first, ...rest.slice(1)];
  }
  return [Colors.white, Colors.white];
}

/**
 * A run-time check, so an absent or unknown status draws no dot instead of one without a fill.
 */
const isStatus = (status: unknown): status is eProfileConnectionStatus =>
  Object.values(eProfileConnectionStatus).includes(status as eProfileConnectionStatus);

/** One user as a pill: picture, names and an optional round button; a tap opens the user's profile. */
export function ProfileWidget({
  userProfile,
  textType,
  backgroundType,
  backgroundColors,
  showMessageButtonOnRight,
  showSettingsIconOnRight,
  onMessageButtonPressed,
  onPress,
  linearGradientViewProps,
  style,
  avatarStyles,
  leftAreaStyles,
  middleAreaStyles,
  rightAreaStyles,
  middleAreaFirstLineViewStyles,
  middleAreaFirstLineTextStyles,
  middleAreaSecondLineViewStyles,
  middleAreaSecondLineTextStyles,
  connectionStatus,
  profileImageType: _profileImageType,
  middleAreaFirstLineIconProps: _middleAreaFirstLineIconProps,
  shadowHide: _shadowHide,
  ...touchableProps
}: ProfileWidgetProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Depends on the type alone: colours passed through `linearGradientViewProps` do not change the
  // text colour.
  const onGradient = backgroundType === eProfileWidgetBackgroundType.GRADIENT;
  const names = profileWidgetNames(userProfile, textType);
  // `style` and `colors` are split off because each is combined with the widget's own values
  // below; the rest is spread onto the gradient unchanged.
  const { style: gradientStyle, colors: gradientColors, ...gradientProps } = linearGradientViewProps ?? {};
  const avatarStyle = getAvatarStyles(avatarStyles);
  // `size` needs a number, so an avatar width such as '50%' gives a size of 48 here, while the
  // style still carries the caller's width.
  const avatarSize = Utils.IsNumber(avatarStyle.width) ? avatarStyle.width : PROFILE_WIDGET_AVATAR_SIZE;

  const handlePress = (event: GestureResponderEvent) => {
    if (Utils.IsFunction(onPress)) {
      onPress(event);
      return;
    }
    // A user that could not be read has no id, and there is no profile to open.
    const { id } = userProfile;
    if (Utils.IsString(id) && id !== '') {
      navigation.navigate(eScreenName.PROFILE, { requested_user_id: id, hideBackButton: false });
    }
  };

  // Without either flag the right area is not rendered at all, and the middle area takes its room.
  const showsRightButton = showMessageButtonOnRight === true || showSettingsIconOnRight === true;

  // The order of the props matters. `accessibilityRole` stands before the spread, so a caller can
  // replace it, while `activeOpacity`, `onPress` and `style` come after it and cannot be
  // overridden. In the same way the gradient's fixed `start` and `end` come after `gradientProps`,
  // so the colours always run from left to right.
  return (
    <TouchableOpacity accessibilityRole="button" {...touchableProps} activeOpacity={0.75} onPress={handlePress} style={getTouchableStyles(style)}>
      <LinearGradient
        {...gradientProps}
        colors={gradientColors ?? backgroundColorsFor(backgroundType, backgroundColors)}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={getBackgroundStyles(gradientStyle)}
      >
        <View style={getLeftAreaStyles(leftAreaStyles)}>
          <Avatar url={userProfile.pp_url} size={avatarSize} radiusType={eAvatarRadiusType.CIRCLE} style={avatarStyle} />
          {isStatus(connectionStatus) ? (
            <View testID="connectionStatusDot" style={getStatusDotStyles(connectionStatus)} />
          ) : null}
        </View>
        <View style={getMiddleAreaStyles(middleAreaStyles)}>
          <View style={getLineViewStyles(middleAreaFirstLineViewStyles)}>
            <Text numberOfLines={1} style={getFirstLineTextStyles(onGradient, middleAreaFirstLineTextStyles)}>
              {names.moreFrom ? t('moreFrom') : names.firstLine}
            </Text>
            {names.moreFrom ? (
              <Icon icon={eIcons.EYE_FILLED} size={16} fill={Colors.primary} style={moreFromGlyphStyle} />
            ) : null}
          </View>
          <View style={getLineViewStyles(middleAreaSecondLineViewStyles)}>
            <Text numberOfLines={1} style={getSecondLineTextStyles(onGradient, middleAreaSecondLineTextStyles)}>
              {names.secondLine}
            </Text>
          </View>
        </View>
        {showsRightButton ? (
          <View style={getRightAreaStyles(rightAreaStyles)}>
            <CircleButtonWithIconAndTypes
              buttonType={eCircleButtonTypes.PRIMARY_64}
              iconProps={{
                icon: showMessageButtonOnRight === true ? eIcons.MESSAGE_FILLED : eIcons.COG_OUTLINE,
                fill: Colors.white,
              }}
              onPress={() => Utils.CallIfSafeFunction(onMessageButtonPressed, userProfile)}
              accessibilityLabel={showMessageButtonOnRight === true ? t('settingsContainer.messages') : t('settingsContainer.settings')}
            />
          </View>
        ) : null}
      </LinearGradient>
    </TouchableOpacity>
  );
}
