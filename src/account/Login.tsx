// The login screen: student code, password and, after three failures, the picture code.
import { useEffect, useReducer, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { login } from '../backend/api';
import { heading } from '../ground/aria';
import { colors, fonts, spacing } from '../ground/theme';
import { openMainAreaFrom, useSignInNavigation } from '../navigation/navigation';
import { registerPushToken } from '../notifications/pushRegistration';
import { FormGroup } from '../platform/formGroup';
import { readRememberedSignIn } from '../platform/rememberedSignIn';
import { screenStyle } from '../ui/screenStyle';
import { TextField } from '../ui/TextField';
import { LoadingSpinner, LoginLogo } from '../ui/widgets';
import { CaptchaRow } from './CaptchaRow';
import { initialLoginForm, loginFormReducer, showsCaptcha } from './loginForm';
import { loginStyles } from './loginStyles';
import { useProfile } from './ProfileStore';
import { RememberMe } from './RememberMe';
import { GENERIC_FAILURE, loginFailure, missingField, storeSignIn, tokenOf } from './signIn';

export const MESSAGE_MS = 4000;
/** Said under the spinner while the login is under way. */
export const SIGNING_IN_TEXT = 'Нэвтэрч байна...';
/** Added once the backend has kept the student waiting this long (the request ends at 30 s). */
export const SLOW_SIGN_IN_MS = 8000;
export const SLOW_SIGN_IN_TEXT = 'Сервер удаан хариулж байна. Түр хүлээнэ үү.';

// The browser's name for a sign-in password is "current-password" (its "password" is no hint at
// all); the devices keep the name they have always been given.
const passwordHint: TextInputProps['autoComplete'] = Platform.OS === 'web' ? 'current-password' : 'password';

export default function Login() {
  const { setIsToken } = useProfile();
  const navigation = useSignInNavigation();
  const [form, dispatch] = useReducer(loginFormReducer, initialLoginForm);
  const { code, password, captcha, remember, message, busy } = form;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    let shown = true;
    void readRememberedSignIn().then((remembered) => {
      if (shown && remembered) dispatch({ type: 'remembered', ...remembered });
    });
    const pending = timers.current;
    return () => {
      shown = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const showCaptcha = showsCaptcha(form);

  function fail(text: string, failedCount: number | null) {
    dispatch({ type: 'failed', message: text, failedCount });
    // every failure clears the line 4 s later, whatever it shows then
    timers.current.push(setTimeout(() => dispatch({ type: 'messageExpired' }), MESSAGE_MS));
  }

  async function signIn() {
    const missing = missingField({ code, password, captcha }, showCaptcha);
    // a complete form sends its login before anything re-renders: on a slow phone the spinner's
    // render would otherwise hold the request back
    const sent = missing === null ? login(code, password, captcha) : null;
    dispatch({ type: 'submitted', missing });
    if (!sent) return;
    const answer = await sent;
    const token = tokenOf(answer);
    if (token === '') {
      const failure = loginFailure(answer);
      fail(failure.message, failure.failedCount);
      return;
    }

    if (!(await storeSignIn({ token, remember, code, password }))) {
      fail(GENERIC_FAILURE, null);
      return;
    }
    // the spinner stays until the main area replaces the login: drawing the form again for that
    // moment would only hold up the main area on a slow phone
    setIsToken(true);
    if (answer.status === 200) registerPushToken(code, token);
    // Opening the main area on the next task lets the store's requests go out first instead of
    // waiting behind its first render.
    setTimeout(() => openMainAreaFrom(navigation, 'HomeScreen'), 0);
  }
  const submit = () => void signIn();

  if (busy) return <SigningIn />;

  // a short window (a phone turned sideways, a zoomed page) scrolls the form; its fields keep their height
  return (
    <ScrollView
      style={screenStyle}
      contentContainerStyle={styles.screen}
      keyboardShouldPersistTaps="handled"
      role="main"
    >
      <LoginLogo />
      <Text style={styles.title} {...heading(1)}>
        ОЮУТАН
      </Text>
      <FormGroup label="Нэвтрэх">
        <TextField
          style={loginStyles.field}
          label="Оюутны код"
          value={code}
          maxLength={10}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          returnKeyType="go"
          onChangeText={(text) => dispatch({ type: 'typed', field: 'code', text })}
          onSubmitEditing={submit}
        />
        {form.codeMissing ? <Text style={loginStyles.error}>Оюутны кодоо оруулна уу!.</Text> : null}
        <TextField
          style={loginStyles.field}
          label="Нууц үг"
          value={password}
          secureTextEntry
          autoComplete={passwordHint}
          textContentType="password"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="go"
          onChangeText={(text) => dispatch({ type: 'typed', field: 'password', text })}
          onSubmitEditing={submit}
        />
        {form.passwordMissing ? <Text style={loginStyles.error}>Нууц үгээ оруулна уу!.</Text> : null}
        <Text style={styles.message} accessibilityLiveRegion="polite">
          {message}
        </Text>
        {showCaptcha ? (
          <CaptchaRow
            reloadCount={form.captchaReload}
            onReload={() => dispatch({ type: 'pictureReloaded' })}
            value={captcha}
            onChange={(text) => dispatch({ type: 'typed', field: 'captcha', text })}
            onSubmit={submit}
          />
        ) : null}
        {form.captchaMissing ? <Text style={loginStyles.error}>Зурган код оруулна уу!.</Text> : null}
        <RememberMe value={remember} onToggle={() => dispatch({ type: 'rememberToggled' })} />
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="НЭВТРЭХ"
          onPress={submit}
        >
          <Text style={styles.buttonText}>НЭВТРЭХ</Text>
        </Pressable>
      </FormGroup>
    </ScrollView>
  );
}

/** The wait of a sign-in: what is happening, and that the backend is slow once it is. */
function SigningIn() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_SIGN_IN_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.screen}>
      <LoadingSpinner announced={false} />
      <Text style={styles.waiting} accessibilityLiveRegion="polite" role="status">
        {slow ? `${SIGNING_IN_TEXT}\n${SLOW_SIGN_IN_TEXT}` : SIGNING_IN_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flexGrow: 1,
    backgroundColor: colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.spacing.full,
  },
  title: {
    fontSize: fonts.fontSize.font20,
    fontWeight: 'bold',
    marginVertical: spacing.spacing.full,
    color: colors.Black,
  },
  waiting: {
    width: '90%',
    textAlign: 'center',
    color: colors.Black,
    fontSize: fonts.fontSize.font16,
    marginTop: spacing.spacing.full,
  },
  message: { width: '90%', color: colors.error, marginTop: spacing.spacing.half, minHeight: 18 },
  button: {
    width: '90%',
    height: 50,
    flexShrink: 0,
    backgroundColor: colors.MyColor3,
    borderRadius: spacing.borderRadius.size5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.spacing.full,
  },
  buttonText: { color: colors.White, fontSize: fonts.fontSize.font18 },
});
