/*
 * Checks which store actions networkWatchActions returns for one network report, given the alert
 * and the internet status held at that moment. Each table row pairs a report with an alert slice
 * and an app slice, and lists the expected actions in order, the status before the alert. The
 * alert texts come from the loaded language table, so the set-up has to run before the rows.
 */
import type { NetworkReport } from '../platform/network';
import { type AlertState, initialAlertState } from '../store/alert/AlertState';
import { eAlertActionType } from '../store/alert/eAlertActionType';
import { eInternetStatusState, initialAppState } from '../store/app/AppState';
import { eAppReducerActionType } from '../store/app/eAppReducerActionType';
import { initI18n } from './i18n/initI18n';
import { INTERNET_CHECK_ALERT_KEY, networkWatchActions } from './networkWatchActions';

/**
 * The type defaults to wifi, so only rows that name 'vpn' can reach the VPN branch. A null is a
 * value the platform could not determine.
 */
const report = (isConnected: boolean | null, isInternetReachable: boolean | null, type = 'wifi'): NetworkReport => ({
  isConnected,
  isInternetReachable,
  type,
});
const noAlert = initialAlertState;
const alertOf = (alertKey: string): AlertState => ({ ...initialAlertState, visible: true, alertKey });
/**
 * The initial status must not be INTERNET_NOT_EXIST, or the row with nothing to change would yield
 * a status action.
 */
const online = initialAppState;
const offline = { ...initialAppState, internetStatus: eInternetStatusState.INTERNET_NOT_EXIST };

const status = (newState: eInternetStatusState) => ({ type: eAppReducerActionType.CHECK_INTERNET, payload: { newState } });
const noInternetAlert = {
  type: eAlertActionType.SHOW_INFO_ALERT,
  payload: expect.objectContaining({ alertKey: INTERNET_CHECK_ALERT_KEY, title: 'Cannot reach internet', description: 'Cannot reach internet' }),
};
/**
 * Both alerts carry the same key, so the description is what tells this one from the no-internet
 * alert.
 */
const vpnAlert = {
  type: eAlertActionType.SHOW_INFO_ALERT,
  payload: expect.objectContaining({
    alertKey: INTERNET_CHECK_ALERT_KEY,
    description: 'You cant open app when open vpn, Please close your vpn connection!',
  }),
};
const hide = { type: eAlertActionType.HIDE_INFO_ALERT, payload: {} };

beforeAll(() => initI18n());

describe('networkWatchActions', () => {
  // Undetermined reach is not a loss: null under a VPN still gives the VPN alert, and null without
  // one gives no action. A VPN report while the watch's own alert shows skips the VPN branch,
  // which needs no visible alert, and so ends in the hide action.
  it.each([
    ['not connected, no alert', report(false, false), noAlert, online, [status(eInternetStatusState.INTERNET_NOT_EXIST), noInternetAlert]],
    ['connection undetermined, no alert', report(null, null), noAlert, online, [status(eInternetStatusState.INTERNET_NOT_EXIST), noInternetAlert]],
    ['connected but unreachable, no alert', report(true, false), noAlert, online, [status(eInternetStatusState.INTERNET_NOT_EXIST), noInternetAlert]],
    ['not connected while another alert shows', report(false, false), alertOf('geoAlert'), online, []],
    ['unreachable while its own alert shows', report(true, false), alertOf(INTERNET_CHECK_ALERT_KEY), offline, []],
    ['a VPN, no alert', report(true, true, 'vpn'), noAlert, online, [status(eInternetStatusState.INTERNET_EXIST), vpnAlert]],
    ['a VPN of undetermined reach, no alert', report(true, null, 'vpn'), noAlert, online, [status(eInternetStatusState.INTERNET_EXIST), vpnAlert]],
    ['a VPN while its alert shows', report(true, true, 'vpn'), alertOf(INTERNET_CHECK_ALERT_KEY), online, [status(eInternetStatusState.INTERNET_EXIST), hide]],
    ['reachable again under its own alert', report(true, true), alertOf(INTERNET_CHECK_ALERT_KEY), offline, [status(eInternetStatusState.INTERNET_EXIST), hide]],
    ['reachable again after the alert was closed', report(true, true), noAlert, offline, [status(eInternetStatusState.INTERNET_EXIST)]],
    ['reachable under another alert, while offline', report(true, true), alertOf('geoAlert'), offline, [status(eInternetStatusState.INTERNET_EXIST)]],
    ['reachable and nothing to change', report(true, true), noAlert, online, []],
    ['reach undetermined, no VPN', report(true, null), alertOf(INTERNET_CHECK_ALERT_KEY), offline, []],
  ])('%s', (_case, networkReport, alert, app, actions) => {
    // The whole list is compared, so an extra action or a swapped order fails too.
    expect(networkWatchActions(networkReport, { alert, app })).toEqual(actions);
  });
});
