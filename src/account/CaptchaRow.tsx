// The picture code of the login form: the picture with its reload button, and the field the code
// is typed into. While the picture comes a spinner stands in its place; a picture that does not
// come (an error answer, something else than a picture, no answer within `CAPTCHA_WAIT_MS`) is a
// failure line beside the reload button, never what the backend sent.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { baseUrl } from '../config/settings';
import { colors, fonts, spacing } from '../ground/theme';
import { CaptchaView } from '../platform/captchaView';
import { log } from '../platform/log';
import { AntDesign } from '../ui/iconSets';
import { TextField } from '../ui/TextField';
import { LoadingSpinner } from '../ui/widgets';
import { loginStyles } from './loginStyles';

/** How long the picture may take before the row says it did not come. */
export const CAPTCHA_WAIT_MS = 15_000;
export const CAPTCHA_FAILED = 'Зурган код ачаалагдсангүй. Шинэчилж үзнэ үү.';

/**
 * The row holds no state of its own: the typed text and the reload count both live in the parent.
 */
interface CaptchaRowProps {
  /** Each change fetches a new picture. */
  reloadCount: number;
  /**
   * The parent must raise reloadCount here, or the button has no visible effect.
   */
  onReload: () => void;
  value: string;
  onChange: (text: string) => void;
  /**
   * Runs on the keyboard's submit key, so the code can be sent without reaching for the login
   * button.
   */
  onSubmit: () => void;
}

type PictureState = 'coming' | 'shown' | 'failed';

export function CaptchaRow({ reloadCount, onReload, value, onChange, onSubmit }: CaptchaRowProps) {
  // the state belongs to one picture: a reload starts afresh
  const [picture, setPicture] = useState<{ of: number; state: PictureState }>({
    of: reloadCount,
    state: 'coming',
  });
  const state: PictureState = picture.of === reloadCount ? picture.state : 'coming';
  const settle = (next: PictureState) =>
    setPicture((current) =>
      // a failure stays: an error page that finishes loading is still no picture
      current.of === reloadCount && current.state === 'failed' ? current : { of: reloadCount, state: next },
    );
  const failed = (status: number) => {
    if (state !== 'failed') log(`picture code: ${status}`);
    settle('failed');
  };

  useEffect(() => {
    if (state !== 'coming') return undefined;
    const timer = setTimeout(() => {
      log('picture code: 0');
      setPicture((current) =>
        current.of === reloadCount && current.state !== 'coming'
          ? current
          : { of: reloadCount, state: 'failed' },
      );
    }, CAPTCHA_WAIT_MS);
    return () => clearTimeout(timer);
  }, [state, reloadCount]);

  return (
    <>
      <View style={styles.captchaRow}>
        <View style={styles.picture}>
          {state === 'failed' ? (
            <Text style={styles.failed} accessibilityRole="alert">
              {CAPTCHA_FAILED}
            </Text>
          ) : (
            <>
              <View style={[styles.fill, state === 'coming' && styles.unseen]}>
                <CaptchaView
                  key={reloadCount}
                  uri={`${baseUrl}/home/getCaptcha`}
                  width="100%"
                  height={50}
                  onShown={() => settle('shown')}
                  onFailed={failed}
                />
              </View>
              {state === 'coming' ? (
                <View style={styles.waiting}>
                  <LoadingSpinner size="small" />
                </View>
              ) : null}
            </>
          )}
        </View>
        <Pressable
          style={styles.reload}
          accessibilityRole="button"
          accessibilityLabel="Зураг шинэчлэх"
          onPress={onReload}
        >
          <AntDesign name="redo" size={30} color={colors.MyColor3} />
        </Pressable>
      </View>
      <TextField
        style={loginStyles.field}
        label="Зурган код оруулна уу?"
        value={value}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="go"
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
      />
    </>
  );
}

const styles = StyleSheet.create({
  captchaRow: {
    width: '90%',
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.spacing.half,
  },
  picture: { width: '80%', minHeight: 50, justifyContent: 'center' },
  fill: { width: '100%', height: 50 },
  // drawn (so that it loads) but not seen until the picture has come
  unseen: { opacity: 0 },
  waiting: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { color: colors.error, fontSize: fonts.fontSize.font14 },
  reload: {
    minWidth: spacing.touch.least,
    minHeight: spacing.touch.least,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
