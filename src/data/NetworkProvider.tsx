// Connectivity, its one door: the state every screen and the load hook read (`useNetwork`), and
// the provider that fills it from the device's reports and shows the connectivity toasts.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { subscribeConnectivity } from '../platform/connectivity';
import { log } from '../platform/log';
import { showToast, ToastHost } from '../platform/toast';

export interface NetworkState {
  isConnected: boolean;
  counter: number;
}

export const NetworkContext = createContext<NetworkState>({ isConnected: true, counter: 0 });

export function useNetwork(): NetworkState {
  return useContext(NetworkContext);
}

/** What one connectivity report shows, given how many reports came before it. */
export function toastForReport(isConnected: boolean, counter: number): 'connected' | 'lost' | null {
  if (isConnected && counter > 1) return 'connected';
  if (!isConnected) return 'lost';
  return null;
}

export function NetworkProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<NetworkState>({ isConnected: true, counter: 0 });
  const counter = useRef(0);

  useEffect(() => {
    log('isConnected');
    return subscribeConnectivity(({ isConnected }) => {
      const toast = toastForReport(isConnected, counter.current);
      if (toast === 'connected') showToast('success', '', 'Интернетэд холбогдлоо!.');
      else if (toast === 'lost') showToast('error', '', 'Интернет холболтоо шалгана уу!.');
      counter.current += 1;
      setState({ isConnected, counter: counter.current });
    });
  }, []);

  return (
    <NetworkContext.Provider value={state}>
      {children}
      <ToastHost />
    </NetworkContext.Provider>
  );
}
