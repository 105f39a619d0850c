// A screen's ground: it fills the room it is given, on the app's white.
import { StyleSheet } from 'react-native';
import { colors } from '../ground/theme';

export const screenStyle = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.White } }).screen;
