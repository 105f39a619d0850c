// The drop-down picker: the native spinner or dialog on devices, a <select> in the browser.
export { Picker } from '@react-native-picker/picker';
