import NetInfo from '@react-native-community/netinfo';

/** A browser learns that the internet is reachable from its own origin, which answers a HEAD; no outside host is asked. */
export function configureReachability(): void {
  NetInfo.configure({
    reachabilityUrl: `${window.location.origin}/`,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.ok,
  });
}
