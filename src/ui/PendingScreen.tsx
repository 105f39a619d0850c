import { StyleSheet, View } from 'react-native';
import { EmptyState } from './widgets';

/** Holds the place of a screen that this release does not carry yet. */
export default function PendingScreen() {
  return (
    <View style={styles.screen}>
      <EmptyState />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
