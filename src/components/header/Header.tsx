/*
 * Lays out the top bar as three areas in a row and decides whether the back chevron appears. The
 * flat props are split once into those for the middle, those for the right area and the rest,
 * which goes to the outer View. Each area can be replaced whole by its content prop; otherwise the
 * default one is drawn from its share of the props. The chevron depends on the surrounding
 * navigator, read from context so that the header also works without one.
 */
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';
import { Pressable, type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Utils } from '../../shared/Utils';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { getHeaderStyles, getLeftAreaStyles, getLeftAreaTouchableStyles } from './Header.styles';
import { HeaderMiddleArea, type HeaderMiddleAreaProps } from './HeaderMiddleArea';
import { HeaderRightArea, type HeaderRightAreaProps } from './HeaderRightArea';
import { splitHeaderProps } from './headerAreaProps';

/**
 * headerType is left out because the header derives it from type; a caller sets the type once for
 * both areas.
 */
export interface HeaderProps
  extends ViewProps,
    HeaderMiddleAreaProps,
    Omit<HeaderRightAreaProps, 'headerType'> {
  showBackButton?: boolean;
  onBackButtonPressed?: () => void;
  leftAreaContent?: ReactNode;
  leftAreaStyles?: StyleProp<ViewStyle>;
  leftAreaTouchableStyles?: StyleProp<ViewStyle>;
  middleAreaContent?: ReactNode;
  rightAreaContent?: ReactNode;
}

/** The bar at the top of every screen: back chevron, a middle by type and a right area by type. */
export function Header({
  style,
  showBackButton,
  onBackButtonPressed,
  leftAreaContent,
  leftAreaStyles,
  leftAreaTouchableStyles,
  middleAreaContent,
  rightAreaContent,
  ...areaProps
}: HeaderProps) {
  const { t } = useTranslation();
  const { middle, right, bar } = splitHeaderProps(areaProps);
  const { top } = useSafeAreaInsets();
  // Outside a navigator (a lone header) there is nowhere to go back to.
  const navigation = useContext(NavigationContext);
  // Without a navigator the optional call gives undefined, and the comparison turns that into
  // false.
  const canGoBack = navigation?.canGoBack() === true;

  // A handler from the caller takes over completely and must navigate itself if it wants to leave
  // the screen. Otherwise canGoBack is asked again at press time, since the stack may have changed
  // after the last draw. The handler does not make the chevron appear: on a first screen it stays
  // hidden.
  const goBack = () => {
    if (Utils.IsFunction(onBackButtonPressed)) {
      onBackButtonPressed();
    } else if (navigation?.canGoBack()) {
      navigation.goBack();
    }
  };

  // Only null and undefined fall back to the default, so passing false leaves the area empty,
  // without even the View that holds its place.
  const leftArea = leftAreaContent ?? (
    <View style={getLeftAreaStyles(leftAreaStyles)}>
      {showBackButton === true && canGoBack && (
        <Pressable
          style={({ pressed }) => getLeftAreaTouchableStyles(pressed, leftAreaTouchableStyles)}
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.back')}
          testID="header-back"
        >
          <Icon icon={eIcons.CHEVRON_LEFT_FILLED} size={16} fill={Colors.white} />
        </Pressable>
      )}
    </View>
  );

  const middleArea = middleAreaContent ?? <HeaderMiddleArea {...middle} />;
  // type was sorted into the middle props, so it is handed over here under the name the right area
  // expects.
  const rightArea = rightAreaContent ?? <HeaderRightArea headerType={middle.type} {...right} />;

  return (
    <View {...bar} style={getHeaderStyles(top, style)}>
      {leftArea}
      {middleArea}
      {rightArea}
    </View>
  );
}
