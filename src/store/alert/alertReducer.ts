import type { StoreAction } from '../StoreAction';
import type { AlertState, InfoAlertPayload } from './AlertState';
import { eAlertActionType } from './eAlertActionType';

/** A field the payload lacks becomes absent, so a new alert never runs the action of the one before it. */
export function showInfoAlertActionHandler(slice: AlertState, payload: InfoAlertPayload): AlertState {
  return {
    ...slice,
    description: payload.description,
    title: payload.title,
    icon: payload.icon,
    alertKey: payload.alertKey,
    onButtonPress: payload.onButtonPress,
    visible: true,
  };
}

export function hideInfoAlertActionHandler(slice: AlertState): AlertState {
  return { ...slice, visible: false };
}

export function alertReducer(slice: AlertState, action: StoreAction): AlertState {
  switch (action.type) {
    case eAlertActionType.SHOW_INFO_ALERT:
      return showInfoAlertActionHandler(slice, action.payload);
    case eAlertActionType.HIDE_INFO_ALERT:
      return hideInfoAlertActionHandler(slice);
    default:
      return slice;
  }
}
