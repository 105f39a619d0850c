// Screens outside the entry bundle: each is fetched the first time it is shown (or earlier, when
// preloaded), with the shared spinner in its place meanwhile. A screen whose code is already here
// renders at once, without a spinner frame.
import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../ground/theme';
import { LoadingSpinner } from '../ui/widgets';

type Module = { default: ComponentType };

export type LazyScreen = ComponentType & {
  /** Starts fetching the screen's code; resolves when it is here. Safe to call any number of times. */
  preload: () => Promise<void>;
};

function ScreenSpinner() {
  return (
    <View style={styles.spinner}>
      <LoadingSpinner />
    </View>
  );
}

/** Starts fetching a screen's code; a screen of the entry bundle is already here. */
export function preloadScreen(screen: ComponentType | LazyScreen): Promise<void> {
  return 'preload' in screen ? screen.preload() : Promise.resolve();
}

export function lazyScreen(load: () => Promise<Module>): LazyScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<Module> | null = null;
  const fetchOnce = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // a failed fetch (offline) may be tried again on the next show
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Deferred = lazy(fetchOnce);

  function Screen(props: Record<string, unknown>) {
    const Ready = loaded;
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenSpinner />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: () => fetchOnce().then(() => undefined) });
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.White },
});
