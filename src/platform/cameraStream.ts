// Watching the camera's picture stream while it is shown. On devices there is nothing to watch
// here: expo-camera reports a camera that stops through the view's own events (iOS: onMountError
// "Camera session was reset"; Android: CameraX opens a camera again by itself once another app
// gives it back, and says so with onCameraReady).
import type { RefCallback } from 'react';
import type { View } from 'react-native';

const noWatch: RefCallback<View> = () => undefined;

/**
 * A ref for the view that holds the camera: `onEnded` is called when the camera's stream inside
 * it ends (in the browser).
 */
export function useStreamEnd(_onEnded: () => void): RefCallback<View> {
  return noWatch;
}
