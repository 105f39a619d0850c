// The headers of the main area's routes: the tab header, the titled tab header and titled headers
// coloured by the route parameter `lessonColor`.
import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, Pressable, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';
import { TabHeader, TitledTabHeader } from '../account/TabHeader';
import { heading } from '../ground/aria';
import { colors, fonts, spacing } from '../ground/theme';
import type { HeaderKind } from '../navigation/routes';
import { useTextScale } from '../platform/textScale';
import { BackArrow } from '../ui/widgets';
import type { HeaderOptions } from './stacks';

function HeaderBack() {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel="Буцах"
      hitSlop={8}
    >
      <BackArrow />
    </Pressable>
  );
}

/**
 * The screen's title in the browser as the navigator draws it (its heading, its font), on one
 * line at the written text size and on as many as it needs at a larger one.
 */
function HeaderHeading({
  children,
  onLayout,
}: {
  children: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const { fonts: navigatorFonts } = useTheme();
  const large = useTextScale() > 1;
  return (
    <Text
      {...heading(1)}
      numberOfLines={large ? 0 : 1}
      onLayout={onLayout}
      style={[navigatorFonts.medium, styles.title]}
    >
      {children}
    </Text>
  );
}

/** In the browser the header is as high as its title's lines, at least its usual 64. */
const growingHeader = (Platform.OS === 'web' ? { height: 'auto', minHeight: 64 } : {}) as NonNullable<
  NativeStackNavigationOptions['headerStyle']
>;

const WRAPPING_TITLE: NativeStackNavigationOptions =
  Platform.OS === 'web' ? { headerTitle: (props) => <HeaderHeading {...props} /> } : {};

/** The colour a route was opened with (`lessonColor`), when it is a colour text at all. */
function lessonColorOf(params: object | undefined): string | null {
  const color = params && 'lessonColor' in params ? params.lessonColor : undefined;
  return typeof color === 'string' && color !== '' ? color : null;
}

export function headerOptions(header: HeaderKind): HeaderOptions {
  switch (header.kind) {
    case 'none':
      return { headerShown: false };
    case 'tab':
      return { header: () => <TabHeader /> };
    case 'titledTab':
      return { header: () => <TitledTabHeader title={header.title} /> };
    case 'titled':
      return ({ route }) => {
        return {
          title: header.title,
          // from the style sheet: the title follows the reader's text size in the browser
          headerTitleStyle: styles.title,
          // in the browser the title wraps at a large text size (devices draw their own header)
          ...WRAPPING_TITLE,
          // a route opened without a colour (from a notification, say) gets the app's main colour,
          // on which its white title and back arrow show
          headerStyle: [
            growingHeader,
            { backgroundColor: lessonColorOf(route.params) ?? colors.MyColor3 },
          ] as NativeStackNavigationOptions['headerStyle'],
          headerBackVisible: false,
          headerLeft: () => <HeaderBack />,
        };
      };
  }
}

const styles = StyleSheet.create({
  title: { fontSize: fonts.fontSize.font16, color: colors.White },
  back: {
    marginLeft: spacing.spacing.half,
    minWidth: spacing.touch.least,
    minHeight: spacing.touch.least,
    justifyContent: 'center',
  },
});
