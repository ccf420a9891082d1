/*
 * Draws a text field with an optional label above it, areas left and right of the text, and a
 * helper line and counter below. Focus is the one piece of React state kept here. Together with
 * `loading` and `editable` it gives the drawing state that picks the helper, icon and label
 * colours, while `type` separately picks the status icon. Focus or a non-empty `value` raises the
 * label, whose movement comes from `useFloatingLabel`. Props not picked out by name go straight to
 * the platform input.
 */
import { isValidElement, useMemo, useRef, useState, type ComponentType, type ReactNode, type RefObject } from 'react';
import {
  ActivityIndicator,
  Animated,
  Text,
  TextInput as PlatformTextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Utils } from '../../shared/Utils';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import {
  RIGHT_ICON_SIZE,
  STATUS_ICON_SIZE,
  getBottomAreaStyles,
  getBottomLeftAreaStyles,
  getBottomLeftAreaTextStyles,
  getBottomRightAreaStyles,
  getBottomRightAreaTextStyles,
  getFloatingAreaStyles,
  getFloatingLabelColor,
  getFloatingTextBgLineStyles,
  getFloatingTextStyles,
  getHelperColor,
  getIconColor,
  getLeftAreaSeparatorStyles,
  getLeftAreaStyles,
  getLeftAreaWithTextStyles,
  getMainContainerStyles,
  getRightAreaStyles,
  getSelectBoxTextStyles,
  getTextInputContainerStyles,
  getTextInputStyles,
  placeHolderColor,
} from './TextInput.styles';
import {
  eLeftAreaType,
  ePlaceholderPosition,
  eTextInputState,
  eTextInputType,
  type eTextInputBackgroundType,
  type eTextInputBorderType,
  type eTextInputSizeType,
} from './TextInputEnums';
import { useFloatingLabel } from './useFloatingLabel';

/** An icon component the field draws itself, sized and coloured to match its state. */
export type DrawableIcon = ComponentType<{ width?: number; height?: number; fill?: string }>;

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/**
 * The platform's `style` is omitted so that it can be declared again as `unknown`, a wider type
 * that a plain `extends` would reject.
 */
export interface TextInputProps extends Omit<PlatformTextInputProps, 'style'> {
  placeholder?: string;
  floatingPlaceholder?: boolean;
  helperText?: string;
  /**
   * The counter shows the typed length against `maxLength`, e.g. "5 / 20", and needs a positive
   * `maxLength` to appear.
   */
  showRemainingCharacterCount?: boolean;
  leftAreaType?: eLeftAreaType;
  iconOnLeft?: ReactNode;
  textOnLeft?: string;
  selectBoxOnLeft?: ReactNode;
  /**
   * Either a ready element, drawn as it is, or a component, which gets its size and colour from
   * the field.
   */
  iconOnRight?: ReactNode | DrawableIcon;
  inputSizeType?: eTextInputSizeType;
  backgroundType?: eTextInputBackgroundType;
  borderType?: eTextInputBorderType;
  loading?: boolean;
  /**
   * Replaces the field's own ref when given, so pressing the floating label focuses the input
   * through this object.
   */
  innerRef?: RefObject<PlatformTextInput | null>;
  mainContainerStyles?: StyleProp<ViewStyle>;
  textInputContainerStyles?: StyleProp<ViewStyle>;
  textInputStyles?: StyleProp<TextStyle>;
  /** Accepted for callers that pass one; the field lays itself out from the records above. */
  style?: unknown;
  /**
   * Independent of the drawing state: it decides the status icon, the placeholder colour and,
   * along with the state, the label colour.
   */
  type?: eTextInputType;
}

const LEFT_TEXT_WIDTH = 116;
const LEFT_ICON_WIDTH = 56;

/**
 * The order of the checks is the priority: a field that is loading, not editable and focused is
 * drawn as LOADING, and one that is not editable never as FOCUSED.
 */
function drawingStateOf(loading: boolean, editable: boolean, focused: boolean): eTextInputState {
  if (loading) return eTextInputState.LOADING;
  if (!editable) return eTextInputState.DISABLED;
  return focused ? eTextInputState.FOCUSED : eTextInputState.NORMAL;
}

/**
 * DEFAULT has no entry, which lets the right area go on to the spinner or the caller's icon.
 */
const statusIcons: Partial<Record<eTextInputType, { icon: eIcons; fill: string }>> = {
  [eTextInputType.DANGER]: { icon: eIcons.CIRCLE_CANCEL_FILLED, fill: Colors.danger },
  [eTextInputType.SUCCESS]: { icon: eIcons.APPROVED_FILLED, fill: Colors.success },
  [eTextInputType.PRIMARY]: { icon: eIcons.CIRCLE_CANCEL_FILLED, fill: Colors.primary },
};

/**
 * Shows one thing at most, by priority: status icon, spinner, then the caller's icon. A DANGER
 * field that is loading therefore keeps its status icon and shows no spinner. With nothing to draw
 * it returns null, so no empty wrapper takes up room.
 */
function RightArea({ type, loading, iconOnRight, iconColor }: {
  type?: eTextInputType;
  loading: boolean;
  iconOnRight: TextInputProps['iconOnRight'];
  iconColor: string;
}) {
  const status = Utils.IsSafeValue(type) ? statusIcons[type] : undefined;
  let content: ReactNode;
  if (status !== undefined) {
    content = <Icon icon={status.icon} fill={status.fill} size={STATUS_ICON_SIZE} testID="textInputStatusIcon" />;
  } else if (loading) {
    content = <ActivityIndicator size={RIGHT_ICON_SIZE} color={iconColor} testID="textInputSpinner" />;
  } else if (!Utils.IsSafeValue(iconOnRight)) {
    return null;
  } else if (isValidElement(iconOnRight)) {
    // Elements are objects too, so this check must come before the component branch, which would
    // otherwise try to render an element as a component type.
    content = iconOnRight;
  } else if (Utils.IsFunction(iconOnRight) || Utils.IsSafeValueAndObject(iconOnRight)) {
    // Objects are accepted beside functions because components wrapped in `memo` or `forwardRef`
    // are objects.
    const DrawnIcon = iconOnRight as DrawableIcon;
    content = <DrawnIcon width={RIGHT_ICON_SIZE} height={RIGHT_ICON_SIZE} fill={iconColor} />;
  } else {
    return null;
  }
  return <View style={getRightAreaStyles()}>{content}</View>;
}

/**
 * The area type alone decides whether the area exists and how wide it is. When the matching
 * content is absent, the area is still drawn at its width with its separator; an unset type or
 * NONE draws nothing.
 */
function LeftArea({ leftAreaType, iconOnLeft, textOnLeft, selectBoxOnLeft }: Pick<
  TextInputProps,
  'leftAreaType' | 'iconOnLeft' | 'textOnLeft' | 'selectBoxOnLeft'
>) {
  let width: number;
  let content: ReactNode = null;
  switch (leftAreaType) {
    case eLeftAreaType.TEXT:
      width = LEFT_TEXT_WIDTH;
      if (Utils.IsSafeValue(textOnLeft)) content = <Text style={getLeftAreaWithTextStyles()}>{textOnLeft}</Text>;
      break;
    case eLeftAreaType.ICON:
      width = LEFT_ICON_WIDTH;
      // Unlike the right side, only a ready element is accepted here; a component passed as the
      // icon leaves the area empty.
      if (isValidElement(iconOnLeft)) content = <View style={getSelectBoxTextStyles()}>{iconOnLeft}</View>;
      break;
    case eLeftAreaType.SELECT_BOX:
      width = LEFT_TEXT_WIDTH;
      if (Utils.IsSafeValue(selectBoxOnLeft)) content = <View style={getSelectBoxTextStyles()}>{selectBoxOnLeft}</View>;
      break;
    default:
      return null;
  }
  return (
    <View style={getLeftAreaStyles(width)} testID="textInputLeftArea">
      {content}
      <View style={getLeftAreaSeparatorStyles()} />
    </View>
  );
}

/** The kit's framed text field. The text belongs to the caller; the field keeps only its focus and drawing state. */
export function TextInput({
  placeholder,
  floatingPlaceholder,
  helperText,
  showRemainingCharacterCount,
  leftAreaType,
  iconOnLeft,
  textOnLeft,
  selectBoxOnLeft,
  iconOnRight,
  inputSizeType,
  backgroundType,
  borderType,
  multiline = false,
  loading = false,
  editable,
  innerRef,
  onFocus,
  onBlur,
  mainContainerStyles,
  textInputContainerStyles,
  textInputStyles,
  style: _ignoredStyle,
  type,
  ...platformProps
}: TextInputProps) {
  const ownRef = useRef<PlatformTextInput | null>(null);
  // Both the platform input and `focusField` use this one ref, whichever side supplied it.
  const fieldRef = innerRef ?? ownRef;
  const [focused, setFocused] = useState(false);
  // An absent `editable` counts as editable; only an explicit false disables the field.
  const isEditable = editable !== false;
  const state = drawingStateOf(loading, isEditable, focused);
  const position = floatingPlaceholder === true ? ePlaceholderPosition.FLOATING : ePlaceholderPosition.NORMAL;
  // Read without being removed from `platformProps`, so the platform input still receives both
  // through the spread.
  const { value, maxLength } = platformProps;
  const hasValue = Utils.IsString(value) && value !== '';
  // Keeps the label up after blur while there is text, so that it does not drop onto the typed
  // value.
  const labelRaised = focused || hasValue;
  // Called even when no floating label is drawn, since hooks must run in the same order on each
  // render.
  const motion = useFloatingLabel(labelRaised);

  // The memo compares the caller's style by identity, so a style object written inline is
  // recomputed on each render.
  const frameStyle = useMemo(
    () => getTextInputContainerStyles({ inputSizeType, backgroundType, borderType }, textInputContainerStyles),
    [inputSizeType, backgroundType, borderType, textInputContainerStyles],
  );
  const textStyle = useMemo(() => getTextInputStyles(multiline, textInputStyles), [multiline, textInputStyles]);
  const helperColor = getHelperColor(state);
  const iconColor = getIconColor(state);

  // `onFocus` and `onBlur` are taken out of the props so that the later spread cannot replace
  // these handlers; the caller's own are called after the state update is queued.
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    Utils.CallIfSafeFunction(onFocus, event);
  };
  const handleBlur = (event: FocusEvent) => {
    setFocused(false);
    Utils.CallIfSafeFunction(onBlur, event);
  };
  // The floating label can be pressed itself, so it hands the press on to the input, under the
  // same condition that makes the input editable.
  const focusField = () => {
    if (isEditable && !loading) fieldRef.current?.focus();
  };

  const showHelper = Utils.IsString(helperText) && helperText !== '';
  // Without a positive limit there is nothing to count against, so the flag alone shows no
  // counter.
  const showCounter = showRemainingCharacterCount === true && Utils.IsNumber(maxLength) && maxLength > 0;
  // Counts UTF-16 units, so many emoji add two or more; a `value` that is no string counts as 0.
  const typedLength = Utils.IsString(value) ? value.length : 0;

  return (
    <View style={getMainContainerStyles(position, mainContainerStyles)}>
      {position === ePlaceholderPosition.FLOATING && (
        <Animated.View style={[getFloatingAreaStyles(), { top: motion.top }]} pointerEvents="box-none">
          <Animated.View style={[getFloatingTextBgLineStyles(), { opacity: motion.lineOpacity }]} />
          <Animated.Text
            testID="textInputFloatingLabel"
            onPress={focusField}
            style={[getFloatingTextStyles(getFloatingLabelColor(state, type), labelRaised), { fontSize: motion.fontSize }]}
          >
            {placeholder}
          </Animated.Text>
        </Animated.View>
      )}
      <View style={frameStyle} testID="textInputFrame">
        <LeftArea
          leftAreaType={leftAreaType}
          iconOnLeft={iconOnLeft}
          textOnLeft={textOnLeft}
          selectBoxOnLeft={selectBoxOnLeft}
        />
        <PlatformTextInput
          ref={fieldRef}
          editable={isEditable && !loading}
          onFocus={handleFocus}
          onBlur={handleBlur}
          placeholder={position === ePlaceholderPosition.NORMAL ? placeholder : undefined}
          placeholderTextColor={placeHolderColor(type)}
          // A floated label is no placeholder, so the field is named by it outright.
          accessibilityLabel={placeholder}
          style={textStyle}
          multiline={multiline}
          {...platformProps}
        />
        <RightArea type={type} loading={loading} iconOnRight={iconOnRight} iconColor={iconColor} />
      </View>
      <View style={getBottomAreaStyles()}>
        {showHelper && (
          <View style={getBottomLeftAreaStyles()}>
            <Text style={getBottomLeftAreaTextStyles(helperColor)}>{helperText}</Text>
          </View>
        )}
        {showCounter && (
          <View style={getBottomRightAreaStyles(showHelper)}>
            <Text style={getBottomRightAreaTextStyles(helperColor)} testID="textInputCounter">
              {`${typedLength} / ${maxLength}`}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}
