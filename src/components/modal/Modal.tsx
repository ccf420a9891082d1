/*
 * Draws a dialog in the platform's modal layer and reports presses without keeping any state of
 * its own. The outer component deals with visibility, backdrop, keyboard and button area, and
 * hands the remaining props to an inner one that chooses the layout above the buttons. Presses
 * travel back through optional callbacks, so a dialog without handlers stays put when tapped. The
 * backdrop is drawn first and lies under the rest, which lets touches through wherever it is
 * empty.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  Modal as PlatformModal,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Utils } from '../../shared/Utils';
import type { CircleButtonIconProps } from '../circleButtonWithIcon/CircleButtonWithIcon';
import { CircleButtonWithIconAndTypes } from '../circleButtonWithIcon/CircleButtonWithIconAndTypes';
import { eCircleButtonTypes } from '../circleButtonWithIcon/eCircleButtonTypes';
import { InformationBox } from '../informationBox/InformationBox';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { eModalType } from './eModalType';
import {
  areaViewStyles,
  buttonViewStyles,
  childrenAreaViewStyles,
  closeButtonStyles,
  closeButtonViewStyles,
  DEFAULT_BACKDROP_OPACITY,
  getBackdropStyles,
  getModalContainerStyles,
  getModalDescriptionTextStyles,
  getModalTitleTextStyles,
  getModalWrapperStyles,
  iconAreaViewStyles,
  informationBoxViewStyles,
} from './Modal.styles';

export interface ModalProps {
  /**
   * Only `true` shows the dialog; leaving it out keeps it hidden.
   */
  show?: boolean;
  type?: eModalType;
  avoidKeyboard?: boolean;
  modalTitleText?: string;
  modalTitleTextStyles?: StyleProp<TextStyle>;
  modalDescriptionText?: string;
  modalDescriptionTextStyles?: StyleProp<TextStyle>;
  children?: ReactNode;
  /**
   * Needs `iconProps` as well before the card draws a disc. The SMALL information box ignores this
   * flag and goes by `iconProps` alone.
   */
  showIcon?: boolean;
  iconProps?: CircleButtonIconProps;
  /**
   * Does not count as content: with no icon, title, description or children there is no card, and
   * so no close glyph.
   */
  showCloseButton?: boolean;
  onCloseButtonPressed?: () => void;
  showButton?: boolean;
  buttonArea?: ReactNode;
  /**
   * From 0 (clear) to 1 (black); a value that is not a number gives `DEFAULT_BACKDROP_OPACITY`.
   */
  modalBackdropOpacity?: number;
  modalWrapperStyles?: StyleProp<ViewStyle>;
  modalContainerStyles?: StyleProp<ViewStyle>;
  /**
   * Also called when the system asks to close the dialog, as the Android back button does.
   */
  onBackdropPressed?: () => void;
  /** The card is given no swipe direction, so it is never swiped away and this is never called. */
  onSwipeCompleted?: () => void;
}

/**
 * Leaves out props that the outer component uses up itself, so the content cannot depend on them.
 */
type CardProps = Omit<ModalProps, 'show' | 'avoidKeyboard' | 'buttonArea' | 'showButton'>;

/**
 * Refuses `false` and the empty string too, since a caller's `condition && <View />` can yield
 * them. The result is a real boolean, so `hasContent(x) && ...` never leaves a bare string outside
 * a `Text`, which React Native rejects.
 */
function hasContent(value: ReactNode): boolean {
  return Utils.IsSafeValue(value) && value !== false && value !== '';
}

/** What stands above the button area: the information box of the SMALL layout, the card, or nothing. */
function ModalContent({
  type,
  modalTitleText,
  modalTitleTextStyles,
  modalDescriptionText,
  modalDescriptionTextStyles,
  children,
  showIcon,
  iconProps,
  showCloseButton,
  onCloseButtonPressed,
}: CardProps) {
  const closePressed = () => Utils.CallIfSafeFunction(onCloseButtonPressed);

  // All three conditions must hold. The description, the children and the caller's title styles
  // are not used in this layout; SMALL without a title or an icon goes on to the card below.
  if (type === eModalType.SMALL && hasContent(modalTitleText) && iconProps) {
    return (
      <InformationBox
        style={informationBoxViewStyles}
        text={modalTitleText}
        showCloseButton={showCloseButton}
        closeButtonOnPress={closePressed}
        circleIconProps={{ iconProps, buttonType: eCircleButtonTypes.SINGLE_PRIMARY_56 }}
      />
    );
  }

  // Worked out once, because it decides both whether there is a card and whether the disc is drawn
  // in it.
  const drawsIcon = showIcon === true && Utils.IsSafeValue(iconProps);
  const parts = [drawsIcon, hasContent(modalTitleText), hasContent(modalDescriptionText), hasContent(children)];
  // An empty card would still show as a white padded box, so nothing is drawn; a dialog with only
  // a `buttonArea` then shows just its buttons.
  if (!parts.some(Boolean)) return null;

  return (
    <View style={areaViewStyles} testID="modal-card">
      {drawsIcon && iconProps && (
        <View style={iconAreaViewStyles}>
          <CircleButtonWithIconAndTypes buttonType={eCircleButtonTypes.PRIMARY_56_WITH_BORDER} iconProps={iconProps} />
        </View>
      )}
      {showCloseButton === true && (
        <View style={closeButtonViewStyles}>
          <Icon
            icon={eIcons.CANCEL_FILLED}
            size={12}
            fill={Colors.secondary}
            style={closeButtonStyles}
            accessibilityRole="button"
            onPress={closePressed}
          />
        </View>
      )}
      {hasContent(modalTitleText) && <Text style={getModalTitleTextStyles(modalTitleTextStyles)}>{modalTitleText}</Text>}
      {hasContent(modalDescriptionText) && (
        <Text style={getModalDescriptionTextStyles(modalDescriptionTextStyles)}>{modalDescriptionText}</Text>
      )}
      {hasContent(children) && <View style={childrenAreaViewStyles}>{children}</View>}
    </View>
  );
}

/**
 * The kit's dialog: a card at the bottom of the screen over a dimmed backdrop. It never closes itself; the caller
 * hides it by setting `show` to false, as a rule from one of its callbacks.
 */
export function Modal({
  show,
  avoidKeyboard,
  showButton,
  buttonArea,
  modalBackdropOpacity,
  modalWrapperStyles,
  modalContainerStyles,
  onBackdropPressed,
  onSwipeCompleted: _onSwipeCompleted,
  ...cardProps
}: ModalProps) {
  const backdropPressed = () => Utils.CallIfSafeFunction(onBackdropPressed);
  // A number test and not `||`, so that 0 stays 0 and gives a clear backdrop.
  const backdropOpacity = Utils.IsNumber(modalBackdropOpacity) ? modalBackdropOpacity : DEFAULT_BACKDROP_OPACITY;

  // The wrapper spans most of the screen above the backdrop. Without `box-none` on it and on the
  // container, taps beside the card would stop there and never reach the `Pressable`. The button
  // area follows the content as a sibling, so it stands below the card and not inside it.
  return (
    <PlatformModal transparent visible={show === true} animationType="fade" onRequestClose={backdropPressed}>
      <Pressable
        style={getBackdropStyles(backdropOpacity)}
        onPress={backdropPressed}
        accessibilityRole="button"
        accessibilityLabel="backdrop"
        testID="modal-backdrop"
      />
      <KeyboardAvoidingView
        enabled={avoidKeyboard === true}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={getModalWrapperStyles(modalWrapperStyles)}
        pointerEvents="box-none"
      >
        <View style={getModalContainerStyles(modalContainerStyles)} pointerEvents="box-none">
          <ModalContent {...cardProps} />
          {showButton === true && hasContent(buttonArea) && <View style={buttonViewStyles}>{buttonArea}</View>}
        </View>
      </KeyboardAvoidingView>
    </PlatformModal>
  );
}
