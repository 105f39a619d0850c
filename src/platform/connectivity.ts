// Connectivity reports from NetInfo (on the web it follows the browser's online/offline events).
import NetInfo from '@react-native-community/netinfo';

export interface ConnectivityReport {
  /** true only when the platform says connected; false for disconnected or unknown. */
  isConnected: boolean;
}

// Only the connection state is read, so NetInfo need not probe a reachability address.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Subscribes to connectivity reports (the first one arrives right after subscribing). */
export function subscribeConnectivity(listener: (report: ConnectivityReport) => void): () => void {
  return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected === true }));
}
