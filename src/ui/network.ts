// The connectivity state every screen reads. The provider that fills it lives with the account
// pieces (it shows the connectivity toasts); screens and the load hook only read it.
import { createContext, useContext, useEffect, useEffectEvent } from 'react';

export interface NetworkState {
  isConnected: boolean;
  counter: number;
}

export const NetworkContext = createContext<NetworkState>({ isConnected: true, counter: 0 });

export function useNetwork(): NetworkState {
  return useContext(NetworkContext);
}

/**
 * Runs `load` when the screen is first shown and again each time `isConnected` changes value
 * (once per change). The latest `load` is used, so it may close over fresh state.
 */
export function useLoadOnConnectivity(load: () => void): void {
  const { isConnected } = useNetwork();
  const run = useEffectEvent(load);
  useEffect(() => {
    run();
  }, [isConnected]);
}
