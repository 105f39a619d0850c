// The login screen: student code, password and, after three failures, the picture code.
import { Checkbox } from 'expo-checkbox';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { login } from '../backend/api';
import { storeToken } from '../backend/session';
import { CaptchaView } from '../platform/captchaView';
import { getSecret, removeSecret, setSecret } from '../platform/secureStorage';
import { getItem, removeItem, setItem } from '../platform/storage';
import { navigate } from '../shell/navigation';
import { baseUrl } from '../shell/settings';
import { AntDesign } from '../ui/iconSets';
import { colors, spacing } from '../ui/theme';
import { LoadingSpinner, LoginLogo } from '../ui/widgets';
import { useProfile } from './ProfileStore';
import { registerPushToken } from './pushRegistration';

export const USERNAME_KEY = 'username';
export const PASSWORD_KEY = 'password';
export const MESSAGE_MS = 4000;
const CAPTCHA_AFTER = 3;

export default function Login() {
  const { setIsToken } = useProfile();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [remember, setRemember] = useState(false);
  const [codeMissing, setCodeMissing] = useState(false);
  const [passwordMissing, setPasswordMissing] = useState(false);
  const [captchaMissing, setCaptchaMissing] = useState(false);
  const [message, setMessage] = useState('');
  const [failedCount, setFailedCount] = useState(0);
  const [captchaReload, setCaptchaReload] = useState(0);
  const [busy, setBusy] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    let shown = true;
    void Promise.all([getItem(USERNAME_KEY), getSecret(PASSWORD_KEY)]).then(
      ([storedCode, storedPassword]) => {
        if (!shown || storedCode == null || storedPassword == null) return;
        setRemember(true);
        setCodeMissing(false);
        setPasswordMissing(false);
        setCode(storedCode);
        setPassword(storedPassword);
      },
    );
    const pending = timers.current;
    return () => {
      shown = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const showCaptcha = failedCount >= CAPTCHA_AFTER;

  function fail(text: string) {
    setMessage(text);
    // every failure clears the line 4 s later, whatever it shows then
    timers.current.push(setTimeout(() => setMessage(''), MESSAGE_MS));
    setBusy(false);
  }

  async function signIn() {
    if (code.trim() === '') {
      setCodeMissing(true);
      setCode('');
      return;
    }
    setCodeMissing(false);
    if (password.trim() === '') {
      setPasswordMissing(true);
      setPassword('');
      return;
    }
    setPasswordMissing(false);
    if (showCaptcha && captcha.trim() === '') {
      setCaptcha('');
      setCaptchaMissing(true);
      return;
    }
    setCaptchaMissing(false);

    setBusy(true);
    const answer = await login(code, password, captcha);
    const token = answer.ok && typeof answer.body?.token === 'string' ? answer.body.token : '';
    if (!answer.ok || token === '') {
      // an answer that is not JSON, or a success without a token, counts as no answer
      const body = answer.ok ? null : answer.body;
      if (body) {
        fail(typeof body.error === 'string' ? body.error : '');
        setFailedCount(Number(body.failedCount) || 0);
      } else {
        fail('Алдаа гарлаа!.');
      }
      return;
    }

    await storeToken(token);
    if (remember) {
      await setItem(USERNAME_KEY, code);
      await setSecret(PASSWORD_KEY, password);
    } else {
      await removeItem(USERNAME_KEY);
      await removeSecret(PASSWORD_KEY);
    }
    setBusy(false);
    setIsToken(true);
    if (answer.status === 200) registerPushToken(code, token);
    // Mounting the main area renders every tab at once; opening it on the next task lets the
    // store's requests go out first instead of waiting behind that render.
    setTimeout(() => navigate('HomeScreen'), 0);
  }

  if (busy) {
    return (
      <View style={styles.screen}>
        <LoadingSpinner />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <LoginLogo />
      <Text style={styles.title}>ОЮУТАН</Text>
      <TextInput
        style={styles.field}
        placeholder="Оюутны код"
        accessibilityLabel="Оюутны код"
        value={code}
        maxLength={10}
        autoCapitalize="characters"
        autoCorrect={false}
        onChangeText={(text) => {
          setCode(text);
          setCodeMissing(false);
        }}
      />
      {codeMissing ? <Text style={styles.error}>Оюутны кодоо оруулна уу!.</Text> : null}
      <TextInput
        style={styles.field}
        placeholder="Нууц үг"
        accessibilityLabel="Нууц үг"
        value={password}
        secureTextEntry
        autoComplete="password"
        textContentType="password"
        autoCorrect={false}
        autoCapitalize="none"
        onChangeText={(text) => {
          setPassword(text);
          setPasswordMissing(false);
        }}
      />
      {passwordMissing ? <Text style={styles.error}>Нууц үгээ оруулна уу!.</Text> : null}
      <Text style={styles.message} accessibilityLiveRegion="polite">
        {message}
      </Text>
      {showCaptcha ? (
        <>
          <View style={styles.captchaRow}>
            <CaptchaView key={captchaReload} uri={`${baseUrl}/home/getCaptcha`} width="80%" height={50} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Зураг шинэчлэх"
              onPress={() => setCaptchaReload((count) => count + 1)}
            >
              <AntDesign name="redo" size={30} color={colors.MyColor3} />
            </Pressable>
          </View>
          <TextInput
            style={styles.field}
            placeholder="Зурган код оруулна уу?"
            accessibilityLabel="Зурган код оруулна уу?"
            value={captcha}
            autoCorrect={false}
            autoCapitalize="none"
            onChangeText={setCaptcha}
          />
        </>
      ) : null}
      {captchaMissing ? <Text style={styles.error}>Зурган код оруулна уу!.</Text> : null}
      <Pressable
        style={styles.rememberRow}
        accessibilityRole="checkbox"
        accessibilityLabel="Намайг сана"
        aria-checked={remember}
        onPress={() => setRemember((value) => !value)}
      >
        {/* the row takes the touch; the box only draws the state */}
        <Checkbox
          value={remember}
          color={colors.MyColor3}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        />
        <Text style={styles.rememberText}>Намайг сана</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="НЭВТРЭХ"
        onPress={() => void signIn()}
      >
        <Text style={styles.buttonText}>НЭВТРЭХ</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.White, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', marginVertical: spacing.spacing.full, color: colors.Black },
  field: {
    width: '90%',
    height: 50,
    borderWidth: spacing.border.full,
    borderColor: colors.LightGray,
    borderRadius: spacing.borderRadius.size5,
    paddingHorizontal: spacing.spacing.half,
    marginTop: spacing.spacing.half,
  },
  error: { width: '90%', color: colors.error, marginTop: 4 },
  message: { width: '90%', color: colors.error, marginTop: spacing.spacing.half, minHeight: 18 },
  captchaRow: {
    width: '90%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.spacing.half,
  },
  rememberRow: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.spacing.full,
  },
  rememberText: { marginLeft: spacing.spacing.half, color: colors.Black },
  button: {
    width: '90%',
    height: 50,
    backgroundColor: colors.MyColor3,
    borderRadius: spacing.borderRadius.size5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.spacing.full,
  },
  buttonText: { color: colors.White, fontSize: 18 },
});
