// The picture code of the login form: the picture with its reload button, and the field the code
// is typed into.
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { baseUrl } from '../config/settings';
import { CaptchaView } from '../platform/captchaView';
import { AntDesign } from '../ui/iconSets';
import { colors, placeholderColor, spacing } from '../ui/theme';
import { loginStyles } from './loginStyles';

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

/**
 * reloadCount serves as the React key of the picture: going from 0 to 1 unmounts the old view and
 * mounts a new one, although the address is unchanged. The text field has no such key, so its
 * contents survive a reload.
 */
export function CaptchaRow({ reloadCount, onReload, value, onChange, onSubmit }: CaptchaRowProps) {
  return (
    <>
      <View style={styles.captchaRow}>
        <CaptchaView key={reloadCount} uri={`${baseUrl}/home/getCaptcha`} width="80%" height={50} />
        <Pressable accessibilityRole="button" accessibilityLabel="Зураг шинэчлэх" onPress={onReload}>
          <AntDesign name="redo" size={30} color={colors.MyColor3} />
        </Pressable>
      </View>
      <TextInput
        style={loginStyles.field}
        placeholder="Зурган код оруулна уу?"
        placeholderTextColor={placeholderColor}
        accessibilityLabel="Зурган код оруулна уу?"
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

/**
 * The row height equals the height given to the picture; change the two together.
 */
const styles = StyleSheet.create({
  captchaRow: {
    width: '90%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.spacing.half,
  },
});
