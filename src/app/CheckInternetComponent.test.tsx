/*
 * Tests how network reports turn into the internet status and the alert in the store. Each case
 * mounts the component with a real store and an in-memory monitor, feeds it reports through tell,
 * and reads the store's state instead of the screen. The monitor also counts its subscriptions,
 * which lets the last case check the clean-up on unmount.
 */
import { act, render } from '@testing-library/react-native';

import { NetworkMonitorProvider, type NetworkReport } from '../platform/network';
import { InMemoryNetworkMonitor } from '../platform/network/InMemoryNetworkMonitor';
import { eAlertActionType } from '../store/alert/eAlertActionType';
import { eInternetStatusState } from '../store/app/AppState';
import { createAppStore } from '../store/createAppStore';
import { Store } from '../store/StoreContext';
import { InMemoryStoreServices } from '../store/testing/InMemoryStoreServices';
import { CheckInternetComponent } from './CheckInternetComponent';
import { initI18n } from './i18n/initI18n';

/**
 * Differs from the Wi-Fi report in its type alone, so the warning can come from nothing but the
 * VPN.
 */
const onVpn: NetworkReport = { isConnected: true, isInternetReachable: true, type: 'vpn' };
const onWifi: NetworkReport = { isConnected: true, isInternetReachable: true, type: 'wifi' };
const offline: NetworkReport = { isConnected: false, isInternetReachable: false, type: 'none' };

function watch(monitor: InMemoryNetworkMonitor) {
  const store = createAppStore(new InMemoryStoreServices());
  const view = render(
    <Store store={store}>
      <NetworkMonitorProvider monitor={monitor}>
        <CheckInternetComponent />
      </NetworkMonitorProvider>
    </Store>,
  );
  return { store, ...view };
}

async function tell(monitor: InMemoryNetworkMonitor, report: NetworkReport) {
  // The awaited act lets effects and store updates settle before the caller reads the state.
  await act(async () => monitor.report(report));
}

beforeAll(() => initI18n());

describe('CheckInternetComponent', () => {
  it('warns of a VPN the network layer reports, with the internet still there, and closes on the next reachable report', async () => {
    const monitor = new InMemoryNetworkMonitor(onWifi);
    const { store } = watch(monitor);
    await tell(monitor, onVpn);
    expect(store.getState().alert).toMatchObject({
      visible: true,
      title: 'Cannot reach internet',
      description: 'You cant open app when open vpn, Please close your vpn connection!',
    });
    expect(store.getState().app.internetStatus).toBe(eInternetStatusState.INTERNET_EXIST);

    // The same report has opposite effects depending on the alert: while it is visible, a
    // reachable report closes it, VPN or not; once it is closed, the next VPN report opens it
    // again.
    await tell(monitor, onVpn);
    expect(store.getState().alert.visible).toBe(false);
    await tell(monitor, onVpn);
    expect(store.getState().alert.visible).toBe(true);
  });

  it('reports the first state after mounting: a launch without a connection shows the alert', async () => {
    const monitor = new InMemoryNetworkMonitor(offline);
    const { store } = watch(monitor);
    // No report is sent here; the empty act just gives the monitor's initial state time to arrive.
    await act(async () => undefined);
    expect(store.getState().app.internetStatus).toBe(eInternetStatusState.INTERNET_NOT_EXIST);
    expect(store.getState().alert).toMatchObject({ visible: true, description: 'Cannot reach internet' });
  });

  it('keeps another alert and the status while the connection drops under it', async () => {
    const monitor = new InMemoryNetworkMonitor(onWifi);
    const { store } = watch(monitor);
    act(() =>
      store.dispatch({
        type: eAlertActionType.SHOW_INFO_ALERT,
        payload: { alertKey: 'geoAlert', title: 'Connection Failed', description: '', icon: '' },
      }),
    );
    await tell(monitor, offline);
    // The alert key shows that the earlier alert was not replaced. The status also stays at
    // INTERNET_EXIST, so a drop reported under another alert leaves no trace in the store.
    expect(store.getState().alert).toMatchObject({ visible: true, alertKey: 'geoAlert' });
    expect(store.getState().app.internetStatus).toBe(eInternetStatusState.INTERNET_EXIST);
  });

  it('holds one subscription however often the store changes, and none once unmounted', async () => {
    const monitor = new InMemoryNetworkMonitor(onWifi);
    const { store, unmount } = watch(monitor);
    await tell(monitor, offline);
    await tell(monitor, onWifi);
    // Together with the two reports, this changes the store several times; a component that
    // subscribed again without releasing the old watch would push the count above 1.
    act(() => store.dispatch({ type: eAlertActionType.HIDE_INFO_ALERT, payload: {} }));
    expect(monitor.subscriptions).toBe(1);
    unmount();
    expect(monitor.subscriptions).toBe(0);
  });
});
