// The drop-down selector of the platform (a spinner dialog on Android, a wheel on iOS, a <select>
// in the browser).
export { Picker } from '@react-native-picker/picker';
