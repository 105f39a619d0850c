// The headers of the main area's routes: the tab header, the titled tab header and titled headers
// coloured by the route parameter `lessonColor`.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { TabHeader, TitledTabHeader } from '../account/TabHeader';
import { colors, fonts, spacing } from '../ground/theme';
import type { HeaderKind } from '../navigation/routes';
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
          // a route opened without a colour (from a notification, say) gets the app's main colour,
          // on which its white title and back arrow show
          headerStyle: {
            backgroundColor: lessonColorOf(route.params) ?? colors.MyColor3,
          },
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
