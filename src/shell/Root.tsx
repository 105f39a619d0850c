// The root composition: connectivity outside, the profile store inside it, navigation innermost.
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ProfileStore } from '../account/ProfileStore';
import { signOut } from '../backend/session';
import { NetworkProvider } from '../data/NetworkProvider';
import { flushPendingNavigation, navigationRef } from '../navigation/navigation';
import { screenTitle } from '../navigation/routes';
import { webLinking } from '../navigation/webHistory';
import { wireNotifications } from '../notifications/notificationWiring';
import { AlertHost } from '../platform/alert';
import { moveFocusToShownScreen } from '../platform/modalScreen';
import { checkForVerifiedUpdate } from '../platform/updates';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { RootNavigator } from './AppNavigator';

import './signOutExit';

/** In the browser the page is titled by the screen shown, in Mongolian. */
const documentTitle = {
  formatter: (_options: unknown, route: { name: string } | undefined) => screenTitle(route?.name),
};

/** In the browser the address follows the screen shown, and Back and Forward move between screens. */
const linking = Platform.OS === 'web' ? webLinking : undefined;

/** Checks for an update each time the app comes back to the foreground. */
function useUpdateCheckOnResume(): void {
  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') void checkForVerifiedUpdate();
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}

export function Root() {
  useUpdateCheckOnResume();
  useEffect(() => wireNotifications(), []);
  return (
    <SafeAreaProvider>
      <NetworkProvider>
        <ProfileStore>
          {Platform.OS === 'ios' ? <StatusBar style="light" /> : null}
          <ErrorBoundary onSignOut={signOut}>
            <NavigationContainer
              ref={navigationRef}
              onReady={flushPendingNavigation}
              onStateChange={moveFocusToShownScreen}
              documentTitle={documentTitle}
              linking={linking}
            >
              <RootNavigator />
            </NavigationContainer>
          </ErrorBoundary>
          <AlertHost />
        </ProfileStore>
      </NetworkProvider>
    </SafeAreaProvider>
  );
}

/** A headless start (a push message for a closed app) shows nothing. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <Root />;
}
