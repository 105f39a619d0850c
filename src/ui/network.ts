// The connectivity state every screen reads. The provider that fills it lives with the account
// pieces (it shows the connectivity toasts); screens and the load hook only read it.
import { createContext, useContext } from 'react';

export interface NetworkState {
  isConnected: boolean;
  counter: number;
}

export const NetworkContext = createContext<NetworkState>({ isConnected: true, counter: 0 });

export function useNetwork(): NetworkState {
  return useContext(NetworkContext);
}
