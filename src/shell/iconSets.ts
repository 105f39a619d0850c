// The icon fonts the app draws with. Each set is imported from its own file: the package's index
// would pull every set's glyph map (about 400 KB) into the entry bundle.
export { default as AntDesign } from '@expo/vector-icons/AntDesign';
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as FontAwesome5 } from '@expo/vector-icons/FontAwesome5';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
