// The fourth tab's root: the student menu, four coloured rows that open the records screens and
// the QR reader, each with its row's colour.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { heading } from '../ground/aria';
import { colors, fonts, spacing } from '../ground/theme';
import { useAppNavigation } from '../navigation/navigation';
import { FontAwesome5 } from '../ui/iconSets';
import { screenStyle } from '../ui/screenStyle';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { menuColor, menuEntries, menuTarget } from './studentMenu';

/**
 * One list drives the menu: an entry of menuEntries gives a row its icon, text and key, while its
 * position goes to menuColor and menuTarget for the colour and the destination. Mapping a filtered
 * or sorted copy here would pass other positions to both. The route doubles as the React key, so
 * two entries must not share one.
 */
export default function Student() {
  // Both of its styles come last in their arrays, so they win over screenStyle and styles.content
  // wherever they set the same property.
  const end = useTabBarClearance();
  const navigation = useAppNavigation();
  return (
    <ScrollView
      style={[screenStyle, end.scroller]}
      contentContainerStyle={[styles.content, end.content]}
      testID="student-menu"
    >
      <Text style={styles.heading} {...heading(1)}>
        Оюутан
      </Text>
      {menuEntries.map((entry, index) => (
        <Pressable
          key={entry.route}
          onPress={() => {
            // Route and params come from one call made at the press, so they belong to the same
            // entry.
            const { route, params } = menuTarget(index);
            navigation.navigate(route, params);
          }}
          style={[styles.row, { backgroundColor: menuColor(index) }]}
          accessibilityRole="button"
          accessibilityLabel={entry.text}
        >
          <View style={styles.icon}>
            <FontAwesome5 name={entry.icon} size={20} color={colors.White} solid />
          </View>
          <Text style={styles.text}>{entry.text}</Text>
          <FontAwesome5 name="arrow-circle-right" size={20} color={colors.White} solid />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The icon column has a fixed width of 28 around icons of size 20, so the texts start at the same
 * place whatever the glyph's width; the text's flex: 1 then pushes the arrow to the row's end.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.spacing.full },
  heading: {
    fontSize: fonts.fontSize.font22,
    fontWeight: fonts.weight.bold,
    color: colors.Black,
    marginBottom: spacing.spacing.full,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: spacing.spacing.full,
    borderRadius: spacing.borderRadius.size10,
    marginBottom: spacing.spacing.full,
  },
  icon: { width: 28, alignItems: 'center' },
  text: {
    flex: 1,
    marginHorizontal: spacing.spacing.half,
    color: colors.White,
    fontSize: fonts.fontSize.font16,
    fontWeight: fonts.weight.bold,
  },
});
