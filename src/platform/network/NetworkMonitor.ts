/** One report of the device's network; `null` is undetermined. */
export interface NetworkReport {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  /** The kind of connection, "vpn" for a VPN. */
  type: string;
}

export type NetworkListener = (report: NetworkReport) => void;

/** Reports the current state soon after a subscription, then every change. */
export interface NetworkMonitor {
  subscribe(listener: NetworkListener): () => void;
}
