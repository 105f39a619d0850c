import { ActivityIndicator, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { AntDesign, FontAwesome } from './iconSets';
import { images } from './images';
import { colors, fonts, spacing } from './theme';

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

export function LoadingSpinner() {
  // iOS draws only its two named sizes; a number there gives the small one
  const size = Platform.OS === 'ios' ? 'large' : 50;
  return <ActivityIndicator size={size} color={colors.MyColor3} accessibilityLabel="Уншиж байна" />;
}

export function LoginLogo() {
  return (
    <View style={styles.logo}>
      <Image source={images.logo} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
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
