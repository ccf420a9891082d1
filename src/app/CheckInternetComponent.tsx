import { useEffect } from 'react';

import { useNetworkMonitor } from '../platform/network';
import { useStore } from '../store/StoreContext';
import { networkWatchActions } from './networkWatchActions';

/** Keeps the store's view of the network, and warns of a lost internet or a VPN. Draws nothing. */
export function CheckInternetComponent() {
  const monitor = useNetworkMonitor();
  const { dispatch, getState } = useStore();

  // One subscription for the component's life: each report reads the store as it is then.
  useEffect(
    () => monitor.subscribe((report) => networkWatchActions(report, getState()).forEach(dispatch)),
    [monitor, dispatch, getState],
  );

  return null;
}
