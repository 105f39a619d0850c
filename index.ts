// Process start: the background push handler first, then the root component.
import 'expo';
// in the browser, the chunk later screens share comes with the first of them
import './src/platform/sharedChunk';
// before any style sheet: in the browser, text follows the reader's text size
import './src/platform/textScale';
import { AppRegistry, Platform } from 'react-native';
import { installBackgroundMessageHandler } from './src/platform/push';
import { appIdentity } from './src/shell/appIdentity';
import { HeadlessCheck } from './src/shell/Root';

installBackgroundMessageHandler();

AppRegistry.registerComponent(appIdentity.name, () => HeadlessCheck);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
}
