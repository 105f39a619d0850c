// The root composition: connectivity outside, the profile store inside it, navigation innermost.
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NetworkProvider } from '../account/NetworkProvider';
import { wireNotifications } from '../account/notificationWiring';
import { ProfileStore } from '../account/ProfileStore';
import { checkForVerifiedUpdate } from '../platform/updates';
import { RootNavigator } from './AppNavigator';
import { flushPendingNavigation, navigationRef } from './navigation';
import './signOutExit';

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
          <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
            <RootNavigator />
          </NavigationContainer>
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
