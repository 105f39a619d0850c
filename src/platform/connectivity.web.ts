// Connectivity reports in the browser: the page's online/offline events and, where the browser
// has it, the change event of `navigator.connection`. The same reports NetInfo's web build makes,
// without its code in the page's first scripts.
export interface ConnectivityReport {
  /** true only when the platform says connected; false for disconnected or unknown. */
  isConnected: boolean;
}

type ConnectionInfo = EventTarget & { type?: string; effectiveType?: string };

const connectionInfo = (): ConnectionInfo | undefined =>
  (navigator as Navigator & { connection?: ConnectionInfo }).connection;

/** What makes one report differ from the last: connected or not, and the kind of connection. */
function stateKey(): string {
  const connection = connectionInfo();
  return `${navigator.onLine === true}:${connection?.type ?? connection?.effectiveType ?? ''}`;
}

/**
 * Subscribes to connectivity reports: the current state right after subscribing, then one report
 * at every change of the connection (a change between two kinds of working connection included);
 * repeats of the same state are dropped.
 */
export function subscribeConnectivity(listener: (report: ConnectivityReport) => void): () => void {
  let last: string | null = null;
  let subscribed = true;
  const report = () => {
    if (!subscribed) return;
    const key = stateKey();
    if (key === last) return;
    last = key;
    listener({ isConnected: navigator.onLine === true });
  };
  const connection = connectionInfo();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  connection?.addEventListener('change', report);
  // the current state, as NetInfo gives it: right after subscribing, not inside the call
  void Promise.resolve().then(report);
  return () => {
    subscribed = false;
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
    connection?.removeEventListener('change', report);
  };
}
