// Connectivity reports from NetInfo (in the browser it follows the online/offline events).
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface ConnectivityReport {
  /** true only when the platform says connected; false for disconnected or unknown. */
  isConnected: boolean;
}

// Only the connection state is read, so NetInfo need not probe a reachability address.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** What makes one report differ from the last: connected or not, and the kind of connection. */
function stateKey(state: NetInfoState): string {
  return `${state.isConnected === true}:${state.type}`;
}

/**
 * Subscribes to connectivity reports: the current state right after subscribing, then one report
 * at every change of the connection (a change between two kinds of working connection included).
 * NetInfo repeats a state when details such as signal strength change; those repeats are dropped.
 */
export function subscribeConnectivity(listener: (report: ConnectivityReport) => void): () => void {
  let last: string | null = null;
  return NetInfo.addEventListener((state) => {
    const key = stateKey(state);
    if (key === last) return;
    last = key;
    listener({ isConnected: state.isConnected === true });
  });
}
