export { default } from '../shell/PendingScreen';
