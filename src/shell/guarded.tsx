// The error boundary around each stack of the app.
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { signOut } from '../backend/session';
import { ErrorBoundary } from '../ui/ErrorBoundary';

/**
 * A stack whose render error shows a message with a way back and the sign-out, not a blank page.
 * The way back starts the stack afresh at its first screen: the screen that failed is dropped.
 */
export function guarded(Navigator: ComponentType) {
  function Guarded() {
    const navigation = useNavigation();
    const route = useRoute();
    const startAfresh = () =>
      navigation.dispatch((state) =>
        CommonActions.reset({
          ...state,
          routes: state.routes.map((entry) =>
            entry.key === route.key ? { key: entry.key, name: entry.name } : entry,
          ),
        }),
      );
    return (
      <ErrorBoundary onSignOut={signOut} onBack={startAfresh}>
        <Navigator />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Navigator.displayName ?? 'Stack'})`;
  return Guarded;
}
