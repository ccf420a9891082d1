/*
 * Pairs each alert action type with its payload, so that checking `type` in the reducer narrows
 * the payload.
 */
import type { InfoAlertPayload } from './AlertState';

export enum eAlertActionType {
  SHOW_INFO_ALERT = 'SHOW_INFO_ALERT',
  HIDE_INFO_ALERT = 'HIDE_INFO_ALERT',
}

export type AlertAction =
  | { type: eAlertActionType.SHOW_INFO_ALERT; payload: InfoAlertPayload }
  | { type: eAlertActionType.HIDE_INFO_ALERT; payload?: Record<string, never> };
