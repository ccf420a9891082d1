import { Utils } from '../../shared/Utils';

/** How far a pressed or disabled row fades. */
export const ROW_DIMMED_OPACITY = 0.75;

/** The opacity a touchable row takes while pressed: 1 is no feedback. */
export interface PressFeedbackProps {
  activeOpacity?: number;
  isListItemPressable?: boolean;
}

/** `activeOpacity` when it is a number; else dimmed when the row says it is pressable or has a handler; else none. */
export function pressedOpacity({ activeOpacity, isListItemPressable }: PressFeedbackProps, hasHandler = false): number {
  if (Utils.IsNumber(activeOpacity)) return activeOpacity;
  return isListItemPressable === true || hasHandler ? ROW_DIMMED_OPACITY : 1;
}

/**
 * The rule of the people, profile and check rows: an explicit `isListItemPressable` false turns feedback off
 * (even against `activeOpacity`), and a disabled row always dims.
 */
export function listRowPressedOpacity(
  props: PressFeedbackProps & { disabled?: unknown },
  handlers: readonly unknown[],
): number {
  if (props.disabled) return ROW_DIMMED_OPACITY;
  if (props.isListItemPressable === false) return 1;
  return pressedOpacity(props, handlers.some((handler) => Utils.IsFunction(handler)));
}
