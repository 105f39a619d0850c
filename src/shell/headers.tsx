// The headers of the main area's routes: the tab header, the titled tab header and titled headers
// coloured by the route parameter `lessonColor`.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { TabHeader, TitledTabHeader } from '../account/TabHeader';
import type { HeaderKind } from '../navigation/routes';
import { colors, fonts, spacing } from '../ui/theme';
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
        const lessonColor = (route.params as { lessonColor?: unknown } | undefined)?.lessonColor;
        return {
          title: header.title,
          headerTitleStyle: { fontSize: fonts.fontSize.font16, color: colors.White },
          // a route opened without a colour (from a notification, say) gets the app's main colour,
          // on which its white title and back arrow show
          headerStyle: {
            backgroundColor:
              typeof lessonColor === 'string' && lessonColor !== '' ? lessonColor : colors.MyColor3,
          },
          headerBackVisible: false,
          headerLeft: () => <HeaderBack />,
        };
      };
  }
}

const styles = StyleSheet.create({
  back: {
    marginLeft: spacing.spacing.half,
    minWidth: spacing.touch.least,
    minHeight: spacing.touch.least,
    justifyContent: 'center',
  },
});
