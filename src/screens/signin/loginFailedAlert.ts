/*
 * Turns a failure reason into the store action that shows the info alert, with its texts looked up
 * by reason.
 */
import { t } from '../../app/i18n/textLookup';

import { eIcons } from '../../components/theme/eIcons';
import { eAlertActionType } from '../../store/alert/eAlertActionType';
import type { StoreAction } from '../../store/StoreAction';

/**
 * Functions rather than ready strings, so the texts are looked up when an alert is made, not once
 * at module load.
 */
const reasons = {
  loginFailed: () => ({ title: t('loginFailedModal.title'), description: t('loginFailedModal.description') }),
  invalidAccessToken: () => ({ title: t('loginFailedModalTwo.title'), description: t('loginFailedModalTwo.description') }),
};

/**
 * Derived from the table, so adding a row there is enough to allow a new reason.
 */
export type LoginFailure = keyof typeof reasons;

/** The info alert of a sign-in that did not get through. */
export function loginFailedAlert(alertKey: string, reason: LoginFailure): StoreAction {
  return {
    type: eAlertActionType.SHOW_INFO_ALERT,
    payload: { alertKey, ...reasons[reason](), icon: eIcons.CANCEL_FILLED },
  };
}
