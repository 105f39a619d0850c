// "Файл илгээх": a spinner instead of its text while uploading, and under it a bar of how much of
// the body has been sent.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { UploadProgress } from '../../backend/upload';
import { showBytes } from '../../ground/format';
import { colors, fonts, spacing } from '../../ground/theme';
import { moveFocusToShownScreen } from '../../platform/modalScreen';
import { AntDesign } from '../../ui/iconSets';
import { LoadingSpinner } from '../../ui/widgets';
import { CANCEL_UPLOAD } from './rules';

export const SEND_FILES = 'Файл илгээх';
export const PROGRESS_LABEL = 'Илгээсэн хэмжээ';

/**
 * How much of an upload has been sent. Progress reports come often; the bar reads them from here,
 * so that a report redraws the bar alone and not the whole screen, and at most once a frame: a
 * report in a frame that has drawn one waits for the next frame, where the latest one is drawn.
 * Once the last byte has been drawn, nothing is until a new upload starts (a report of fewer bytes).
 */
export interface ProgressFeed {
  /**
   * Must return the same object until `set` replaces it: `useSyncExternalStore` compares snapshots
   * by identity, and a fresh object on each call would make the bar render without end.
   */
  get: () => UploadProgress;
  set: (progress: UploadProgress) => void;
  subscribe: (listener: () => void) => () => void;
}

const isComplete = (progress: UploadProgress) => progress.total > 0 && progress.sent >= progress.total;

/** `nextFrame` runs its callback at the next frame (the browser's and React Native's frame callback). */
export function createProgressFeed(
  nextFrame: (run: () => void) => void = (run) => requestAnimationFrame(run),
): ProgressFeed {
  let value: UploadProgress = { sent: 0, total: 0 };
  let latest = value;
  /** A redraw happened in this frame, or one waits for the next. */
  let frameTaken = false;
  let waiting = false;
  const listeners = new Set<() => void>();
  const draw = () => {
    value = latest;
    // with no bar to redraw, the frame stays free
    if (listeners.size === 0) return;
    frameTaken = true;
    nextFrame(() => {
      frameTaken = false;
      if (!waiting) return;
      waiting = false;
      draw();
    });
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => value,
    set: (progress) => {
      const restarted = progress.sent < latest.sent;
      if (isComplete(latest) && !restarted) return;
      latest = progress;
      if (frameTaken) waiting = true;
      else draw();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The share of the body sent, 0 to 1; 0 while the size is unknown. */
export function sentShare(progress: UploadProgress): number {
  // Without this, 0 of 0 would divide to NaN and give the fill a width of `NaN%`.
  if (progress.total <= 0) return 0;
  // 250 of 1000 gives 0.25, a fill of 25%; 1050 of 1000 is held at 1, so the fill can't outgrow
  // its track.
  return Math.min(1, Math.max(0, progress.sent / progress.total));
}

/**
 * While the total is unknown, only the sent amount is shown. Unlike `sentShare`, nothing is
 * clamped here.
 */
export function progressText(progress: UploadProgress): string {
  return progress.total > 0
    ? `${showBytes(progress.sent)} / ${showBytes(progress.total)}`
    : showBytes(progress.sent);
}

export function SendButton({
  uploading,
  feed,
  color,
  onPress,
  onCancel,
}: {
  uploading: boolean;
  feed: ProgressFeed;
  color: string;
  onPress: () => void;
  /** Stops the upload under way; shown only while there is one. */
  onCancel?: () => void;
}) {
  // the pressed button is disabled while it sends (and the cancel button goes when it ends): the
  // focus they drop goes to the screen's heading, not to the page
  const wasUploading = useRef(uploading);
  useEffect(() => {
    if (wasUploading.current === uploading) return;
    wasUploading.current = uploading;
    moveFocusToShownScreen();
  }, [uploading]);
  return (
    <View>
      <Pressable
        onPress={onPress}
        disabled={uploading}
        style={[styles.button, { backgroundColor: color }]}
        accessibilityRole="button"
        accessibilityLabel={SEND_FILES}
        accessibilityState={{ disabled: uploading, busy: uploading }}
        aria-busy={uploading}
      >
        {uploading ? (
          <LoadingSpinner size="large" color={colors.White} announced={false} />
        ) : (
          <>
            <AntDesign name="cloud-upload" size={20} color={colors.White} />
            <Text style={styles.text}>{SEND_FILES}</Text>
          </>
        )}
      </Pressable>
      {uploading ? <ProgressBar feed={feed} color={color} /> : null}
      {uploading && onCancel ? (
        <Pressable
          onPress={onCancel}
          style={[styles.cancel, { borderColor: color }]}
          accessibilityRole="button"
          accessibilityLabel={CANCEL_UPLOAD}
        >
          <Text style={[styles.cancelText, { color }]}>{CANCEL_UPLOAD}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function ProgressBar({ feed, color }: { feed: ProgressFeed; color: string }) {
  const progress = useSyncExternalStore(feed.subscribe, feed.get);
  const share = sentShare(progress);
  return (
    <View
      style={styles.progress}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={PROGRESS_LABEL}
      aria-valuemin={0}
      aria-valuemax={Math.max(progress.total, 0)}
      aria-valuenow={Math.max(progress.sent, 0)}
      aria-valuetext={progressText(progress)}
      testID="upload-progress"
    >
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color }]} />
      </View>
      <Text style={styles.progressText}>{progressText(progress)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.spacing.half,
    minHeight: 48,
    borderRadius: spacing.borderRadius.size5,
    marginTop: spacing.spacing.half,
  },
  text: { color: colors.White, fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font16 },
  progress: { marginTop: spacing.spacing.half },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.LightGray, overflow: 'hidden' },
  fill: { height: 8 },
  cancel: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: spacing.touch.least,
    borderWidth: spacing.border.full,
    borderRadius: spacing.borderRadius.size5,
    marginTop: spacing.spacing.half,
  },
  cancelText: { fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font14 },
  progressText: { marginTop: 4, fontSize: fonts.fontSize.font12, color: colors.Gray, textAlign: 'right' },
});
