import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { readToken } from '../backend/session';
import { switchTo } from '../navigation/navigation';

/** The sign-in gate: a stored token opens the main area, anything else the sign-in stack. */
export default function AuthLoading() {
  useEffect(() => {
    void readToken().then((token) => switchTo(token ? 'App' : 'Auth'));
  }, []);
  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <ActivityIndicator accessibilityLabel="Уншиж байна" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
