// Renders a screen inside the providers every screen expects, and lets its first requests be
// answered before the test looks at it.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { NetworkContext } from '../data/NetworkProvider';

/** Lets pending answers be handled (promises settled, state updated). */
export async function flush(): Promise<void> {
  await act(async () => {});
}

export interface RenderScreenOptions {
  isConnected?: boolean;
}

export async function renderScreen(screen: ReactElement, { isConnected = true }: RenderScreenOptions = {}) {
  let current = { screen, isConnected, counter: 0 };
  const tree = () => (
    <NetworkContext.Provider value={{ isConnected: current.isConnected, counter: current.counter }}>
      {current.screen}
    </NetworkContext.Provider>
  );
  const view = render(tree());
  await flush();
  return {
    ...view,
    /** Draws another element (or the same with new props) inside the same providers. */
    rerender: (next: ReactElement) => {
      current = { ...current, screen: next };
      view.rerender(tree());
    },
    /** Reports a connectivity change, as the connectivity watcher does, and flushes. */
    setConnected: async (connected: boolean) => {
      current = { ...current, isConnected: connected, counter: current.counter + 1 };
      view.rerender(tree());
      await flush();
    },
  };
}
