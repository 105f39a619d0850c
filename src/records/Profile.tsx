// The signed-in student's personal information, from the record the profile store holds. It
// follows the store: a record that arrives while the screen is open shows at once.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useProfile } from '../account/ProfileStore';
import { showNumber } from '../ground/format';
import { colors, fonts, spacing } from '../ground/theme';
import { useRouteParams } from '../navigation/navigation';
import { images } from '../ui/images';
import { screenStyle } from '../ui/screenStyle';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { nameLine, profileRows } from './personalInfo';
import { menuColor } from './studentMenu';

const PICTURE_SIZE = 120;

export default function Profile() {
  const end = useTabBarClearance();
  const { lessonColor = menuColor(0) } = useRouteParams('Profile');
  const { studentInfo } = useProfile();
  const text = { color: lessonColor };
  return (
    <View style={screenStyle} testID="profile-screen">
      <View style={styles.head}>
        <Image
          source={images.defaultUser}
          style={styles.picture}
          accessibilityLabel="Оюутны зураг"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.code}>{showNumber(studentInfo?.stuCode)}</Text>
        <Text style={styles.name}>{nameLine(studentInfo)}</Text>
      </View>
      <ScrollView
        style={[styles.list, end.scroller]}
        contentContainerStyle={[styles.listContent, end.content]}
      >
        {profileRows(studentInfo).map((row, index) => (
          <View key={index} style={[styles.row, { borderBottomColor: lessonColor }]} testID="profile-row">
            {row.label === null ? (
              <Text style={[styles.whole, text]}>{row.value}</Text>
            ) : (
              <>
                <Text style={[styles.half, text]}>{row.label}</Text>
                <Text style={[styles.half, text]}>{row.value}</Text>
              </>
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: spacing.spacing.full },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  code: {
    marginTop: spacing.spacing.half,
    fontSize: fonts.fontSize.font24,
    fontWeight: fonts.weight.bold,
    color: colors.Black,
  },
  name: { fontSize: fonts.fontSize.font16, color: colors.Gray, marginTop: spacing.spacing.half / 2 },
  list: { flex: 1, marginTop: spacing.spacing.full },
  listContent: { paddingHorizontal: spacing.spacing.full },
  // a label or value whose longest word is wider than half the row takes a line of its own, the
  // value under its label, instead of breaking the word (large text on a narrow phone)
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: spacing.spacing.half,
    borderBottomWidth: spacing.border.half,
  },
  half: { flexGrow: 1, flexShrink: 0, flexBasis: '50%', fontSize: fonts.fontSize.font14 },
  whole: { flex: 1, fontSize: fonts.fontSize.font14 },
});
