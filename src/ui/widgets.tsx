import { ActivityIndicator, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, spacing } from '../ground/theme';
import { AntDesign, FontAwesome } from './iconSets';
import { images } from './images';

/** The back arrow of titled headers. */
export function BackArrow() {
  return <FontAwesome name="angle-left" size={30} color={colors.White} />;
}

/** Shown wherever a list or record is missing or empty. */
export function EmptyState() {
  return (
    <View style={styles.empty}>
      <AntDesign name="book" size={80} color={colors.LightGray} />
      <Text style={styles.emptyText}>ХООСОН!.</Text>
    </View>
  );
}

export interface LoadingSpinnerProps {
  /** One of the platform's two named sizes; without it the app's own, 50 across. */
  size?: 'small' | 'large';
  /** A colour of the theme; without it the app's main colour. */
  color?: string;
  /**
   * Off inside a control that says it is busy itself (a send button): the spinner is then not
   * announced a second time.
   */
  announced?: boolean;
}

export function LoadingSpinner({ size, color = colors.MyColor3, announced = true }: LoadingSpinnerProps) {
  // iOS draws only its two named sizes; a number there gives the small one
  const drawn = size ?? (Platform.OS === 'ios' ? 'large' : 50);
  return (
    <ActivityIndicator
      size={drawn}
      color={color}
      accessibilityLabel={announced ? 'Уншиж байна' : undefined}
    />
  );
}

/**
 * The box of a check box row, drawn only: the row around it is the control (role, label, state),
 * so assistive technology meets one named check box, not a second, unnamed one.
 */
export function CheckBoxMark({ checked, color }: { checked: boolean; color: string }) {
  return (
    <View
      style={[styles.box, { borderColor: color }, checked && { backgroundColor: color }]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="check-box-mark"
    >
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
}

export function LoginLogo() {
  return (
    <View style={styles.logo}>
      <Image source={images.logo} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: spacing.borderRadius.size2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.White,
  },
  tick: {
    color: colors.White,
    fontSize: fonts.fontSize.font14,
    fontWeight: fonts.weight.bold,
    lineHeight: 16,
  },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: spacing.spacing.full,
  },
  emptyText: {
    marginTop: spacing.spacing.full,
    color: colors.LightGray,
    fontSize: fonts.fontSize.font18,
  },
  logo: { alignItems: 'center' },
});
