import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { readToken } from '../backend/session';
import { switchTo } from '../navigation/navigation';
import { LoadingSpinner } from '../ui/widgets';

/** The sign-in gate: a stored token opens the main area, anything else the sign-in stack. */
export default function AuthLoading() {
  useEffect(() => {
    void readToken().then((token) => switchTo(token ? 'App' : 'Auth'));
  }, []);
  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
