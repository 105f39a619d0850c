// The drop-down alert banner: hosted by each screen that uses it. It slides down from the top in
// the colour of its kind and hides itself after a few seconds or when tapped.
//   const alert = useDropDownAlert();
//   alert.show('error', 'Алдаа', text);
//   return <View style={{ flex: 1 }}>…{alert.element}</View>;
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fonts, spacing } from '../ground/theme';
import { useReducedMotion } from '../platform/reducedMotion';

export type DropDownKind = 'error' | 'success';

export const DROP_DOWN_VISIBLE_MS = 4000;

/**
 * Typed as a full `Record`, so a kind added to `DropDownKind` without a colour here fails to
 * compile.
 */
const kindColors: Record<DropDownKind, string> = { error: colors.error, success: colors.Green };

interface Shown {
  kind: DropDownKind;
  title: string;
  message: string;
  serial: number;
}

function Banner({ kind, title, message, onClose }: Omit<Shown, 'serial'> & { onClose: () => void }) {
  const reduced = useReducedMotion();
  const [offset] = useState(() => new Animated.Value(-120));
  useEffect(() => {
    // with reduced motion it is simply there
    const duration = reduced ? 0 : 250;
    Animated.timing(offset, { toValue: 0, duration, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [offset, reduced]);
  return (
    <Animated.View
      style={[styles.banner, { backgroundColor: kindColors[kind], transform: [{ translateY: offset }] }]}
    >
      <Pressable
        onPress={onClose}
        accessibilityRole="alert"
        accessibilityLabel={message ? `${title}. ${message}` : title}
        accessibilityHint="Хаах"
        style={styles.content}
      >
        <Text style={styles.title}>{title}</Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </Pressable>
    </Animated.View>
  );
}

export interface DropDownAlertHandle {
  show: (kind: DropDownKind, title: string, message: string) => void;
  hide: () => void;
  /** Render it last inside the screen's outermost view. */
  element: ReactElement | null;
}

/**
 * `inView` false (the screen is behind another tab or screen): what is shown waits, and its time
 * starts when the screen is in view again.
 */
export function useDropDownAlert(inView = true): DropDownAlertHandle {
  const [held, setShown] = useState<Shown | null>(null);
  const shown = inView ? held : null;
  const serial = useRef(0);

  const show = useCallback((kind: DropDownKind, title: string, message: string) => {
    serial.current += 1;
    setShown({ kind, title, message, serial: serial.current });
  }, []);
  const hide = useCallback(() => setShown(null), []);

  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setShown(null), DROP_DOWN_VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  const element = useMemo(
    () =>
      shown ? (
        <Banner
          key={shown.serial}
          kind={shown.kind}
          title={shown.title}
          message={shown.message}
          onClose={hide}
        />
      ) : null,
    [shown, hide],
  );
  return { show, hide, element };
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
  },
  content: {
    paddingHorizontal: spacing.spacing.full,
    paddingVertical: spacing.spacing.full,
  },
  title: {
    color: colors.White,
    fontSize: fonts.fontSize.font16,
    fontWeight: fonts.weight.bold,
  },
  message: {
    color: colors.White,
    fontSize: fonts.fontSize.font14,
    marginTop: spacing.spacing.half / 2,
  },
});
