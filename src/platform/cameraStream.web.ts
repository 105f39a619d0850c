// Watching the camera's picture stream in the browser. expo-camera's web view plays the camera in
// a <video> and does not listen to the stream: a camera that is unplugged, taken by another tab or
// app, or turned off by the system leaves a black picture and no event. The stream's video tracks
// say so with 'ended'; each stream the video gets is watched for it.
import { useCallback, useEffect, useRef, type RefCallback } from 'react';
import type { View } from 'react-native';

/**
 * A ref for the view that holds the camera: `onEnded` is called when the camera's stream inside
 * it ends.
 */
export function useStreamEnd(onEnded: () => void): RefCallback<View> {
  const report = useRef(onEnded);
  useEffect(() => {
    report.current = onEnded;
  });

  return useCallback((view: View | null) => {
    const element = view as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    const watched = new Set<MediaStreamTrack>();
    const ended = () => report.current();
    const watch = () => {
      for (const video of Array.from(element.querySelectorAll('video'))) {
        const stream = video.srcObject;
        if (!(stream instanceof MediaStream)) continue;
        for (const track of stream.getVideoTracks()) {
          if (watched.has(track)) continue;
          watched.add(track);
          track.addEventListener('ended', ended);
          if (track.readyState === 'ended') ended();
        }
      }
    };
    // the video's events do not bubble; the capture phase passes through its ancestors all the same
    element.addEventListener('loadedmetadata', watch, true);
    watch();
    return () => {
      element.removeEventListener('loadedmetadata', watch, true);
      for (const track of watched) track.removeEventListener('ended', ended);
    };
  }, []);
}
