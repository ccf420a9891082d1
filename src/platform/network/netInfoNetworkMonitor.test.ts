/*
 * Checks that a platform network state reaches a subscriber cut down to the three fields of a
 * report. The mocked NetInfo hands over the listener registered by subscribe, and the test calls
 * it by hand.
 */
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { netInfoNetworkMonitor } from './netInfoNetworkMonitor';
import type { NetworkReport } from './NetworkMonitor';

describe('netInfoNetworkMonitor', () => {
  it('hands on each state of the platform monitor as a report, a VPN by its type', () => {
    const reports: NetworkReport[] = [];
    netInfoNetworkMonitor.subscribe((report) => reports.push(report));
    // The first argument of the first registration, so subscribe has to run before this line.
    const platformListener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    platformListener({ type: NetInfoStateType.vpn, isConnected: true, isInternetReachable: null, details: { isConnectionExpensive: false } } as NetInfoState);
    // A leaked details object would make this comparison fail.
    expect(reports).toEqual([{ isConnected: true, isInternetReachable: null, type: 'vpn' }]);
  });
});
