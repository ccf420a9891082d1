import { t } from './i18n/textLookup';

import { eIcons } from '../components/theme';
import type { NetworkReport } from '../platform/network';
import type { InfoAlertPayload } from '../store/alert/AlertState';
import { eAlertActionType } from '../store/alert/eAlertActionType';
import { eInternetStatusState } from '../store/app/AppState';
import { eAppReducerActionType } from '../store/app/eAppReducerActionType';
import type { CombinedState } from '../store/CombinedState';
import type { StoreAction } from '../store/StoreAction';

/** Both alerts of the watch share the key, so the watch closes either when the internet is back. */
export const INTERNET_CHECK_ALERT_KEY = 'internetCheck';

function watchAlert(description: string): InfoAlertPayload {
  return {
    alertKey: INTERNET_CHECK_ALERT_KEY,
    title: t('checkInternetComponent.title'),
    description,
    icon: eIcons.LOCKED_OUTLINE,
  };
}

function internetStatus(newState: eInternetStatusState): StoreAction {
  return { type: eAppReducerActionType.CHECK_INTERNET, payload: { newState } };
}

function showAlert(alert: InfoAlertPayload): StoreAction {
  return { type: eAlertActionType.SHOW_INFO_ALERT, payload: alert };
}

/**
 * What one network report changes, judged against the store at that moment, status first. While any alert is
 * visible a lost connection is not reported; only the watch's own alert is ever closed by it.
 */
export function networkWatchActions(report: NetworkReport, { alert, app }: Pick<CombinedState, 'alert' | 'app'>): StoreAction[] {
  const connected = report.isConnected === true;
  if (!connected || report.isInternetReachable === false) {
    return alert.visible
      ? []
      : [internetStatus(eInternetStatusState.INTERNET_NOT_EXIST), showAlert(watchAlert(t('checkInternetComponent.description')))];
  }
  if (report.type === 'vpn' && !alert.visible) {
    return [internetStatus(eInternetStatusState.INTERNET_EXIST), showAlert(watchAlert(t('alertGeoModal.vpnAlert')))];
  }
  if (report.isInternetReachable !== true) return [];
  if (alert.visible && alert.alertKey === INTERNET_CHECK_ALERT_KEY) {
    return [internetStatus(eInternetStatusState.INTERNET_EXIST), { type: eAlertActionType.HIDE_INFO_ALERT, payload: {} }];
  }
  return app.internetStatus === eInternetStatusState.INTERNET_NOT_EXIST ? [internetStatus(eInternetStatusState.INTERNET_EXIST)] : [];
}
