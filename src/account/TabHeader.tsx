// The headers of the tab roots: student code and name (or a title), the notification bell with
// its badge, and logout; each opens its own notification centre (NotificationPanel.tsx).
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { signOut } from '../backend/session';
import type { StudentRecord } from '../backend/types';
import { heading } from '../ground/aria';
import { colors, fonts, spacing } from '../ground/theme';
import { showAlert } from '../platform/alert';
import { log } from '../platform/log';
import { Ionicons } from '../ui/iconSets';
import { NotificationPanel } from './NotificationPanel';
import { useProfile } from './ProfileStore';

export function badgeText(unseen: number): string | null {
  if (unseen <= 0) return null;
  return unseen > 99 ? '99+' : String(unseen);
}

/** "Б.Болд" from the family name's first letter and the given name. */
export function studentNameLine(info: StudentRecord | null): string {
  if (!info) return '';
  const initial = (info.stuOvog ?? '').slice(0, 1);
  return `${initial}.${info.stuName ?? ''}`;
}

function Bell({ onPress }: { onPress: () => void }) {
  const { notificationListUnSeen } = useProfile();
  const badge = badgeText(notificationListUnSeen.length);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={badge ? `Мэдэгдэл, уншаагүй ${badge}` : 'Мэдэгдэл'}
      style={styles.bell}
      hitSlop={6}
    >
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
      <Ionicons name="notifications" size={25} color={colors.MyColor3} />
    </Pressable>
  );
}

function confirmLogout() {
  showAlert(
    'Та гарахдаа итгэлтэй байна уу?',
    '',
    [
      { text: 'Тийм', onPress: () => void signOut() },
      { text: 'Үгүй', style: 'cancel', onPress: () => log('Canceled') },
    ],
    { cancelable: false },
  );
}

/**
 * Room for the status bar: iOS keeps a fixed 40 of margin; Android draws the app under the status
 * bar (edge to edge), so the white header reaches up behind it by the status bar's height.
 */
export function statusBarRoom(os: string, top: number): ViewStyle {
  return os === 'ios' ? { marginTop: 40 } : { paddingTop: spacing.spacing.half + top };
}

function useStatusBarRoom(): ViewStyle {
  return statusBarRoom(Platform.OS, useSafeAreaInsets().top);
}

/** The longest start of a header text drawn; the rest is never laid out (a screen reader gets it all). */
export const HEADER_TEXT_LIMIT = 80;

/** What an empty header line holds: a space that does not collapse, one line high. */
const EMPTY_LINE = '\u00a0';

/**
 * A line of a header: it wraps when it is longer than its room (large text), and what the backend
 * sends beyond its first characters is not drawn, so the bell and the logout stay where they are.
 */
function HeaderLine({ text, style, title }: { text: string; style: TextStyle; title?: boolean }) {
  const shown = text.length > HEADER_TEXT_LIMIT ? `${text.slice(0, HEADER_TEXT_LIMIT)}…` : text;
  // An empty line (the record not answered yet) keeps the height of one line of its text, so that
  // the header and the screen under it do not move down when the code and the name come.
  return (
    <Text style={style} accessibilityLabel={text} {...(title ? heading(1) : null)}>
      {shown === '' ? EMPTY_LINE : shown}
    </Text>
  );
}

/** Header of `HomeScreen`, `Stipend` and `Student`. */
export function TabHeader() {
  const { studentInfo } = useProfile();
  const [open, setOpen] = useState(false);
  const statusBarRoom = useStatusBarRoom();
  return (
    <View style={[styles.header, statusBarRoom]} testID="tab-header">
      <View style={styles.who}>
        <HeaderLine style={styles.code} text={studentInfo?.stuCode ?? ''} />
        <HeaderLine style={styles.name} text={studentNameLine(studentInfo)} />
      </View>
      <View style={styles.actions}>
        <Bell onPress={() => setOpen((value) => !value)} />
        <Pressable
          onPress={confirmLogout}
          accessibilityRole="button"
          accessibilityLabel="Гарах"
          style={styles.power}
          hitSlop={6}
        >
          <Ionicons name="power" size={25} color={colors.MyColor3} />
        </Pressable>
      </View>
      <NotificationPanel visible={open} animation="fade" onClose={() => setOpen(false)} />
    </View>
  );
}

/** Header of the course-selection tab: a title and the bell. */
export function TitledTabHeader({ title }: { title: string }) {
  const [open, setOpen] = useState(false);
  const statusBarRoom = useStatusBarRoom();
  return (
    <View style={[styles.header, statusBarRoom]}>
      <HeaderLine style={styles.title} text={title} title />
      <View style={styles.actions}>
        <Bell onPress={() => setOpen((value) => !value)} />
      </View>
      <NotificationPanel visible={open} animation="slide" onClose={() => setOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.White,
    flexDirection: 'row',
    // with large text a code that needs the whole width puts the bell and the logout under it
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.spacing.full,
    paddingVertical: spacing.spacing.half,
  },
  who: { flexShrink: 1 },
  code: { fontSize: fonts.fontSize.font26, fontWeight: fonts.weight.bold, color: colors.Black },
  name: { fontSize: fonts.fontSize.font14, color: colors.Gray },
  title: {
    flexShrink: 1,
    fontSize: fonts.fontSize.font18,
    fontWeight: fonts.weight.semi,
    color: colors.Black,
  },
  actions: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, marginLeft: 'auto' },
  bell: {
    paddingTop: 12,
    paddingHorizontal: spacing.spacing.half,
    minWidth: spacing.touch.least,
    minHeight: spacing.touch.least,
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.Red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
    zIndex: 1,
  },
  badgeText: { color: colors.White, fontSize: fonts.fontSize.font10, fontWeight: fonts.weight.bold },
  power: {
    paddingTop: 12,
    paddingLeft: spacing.spacing.half,
    minWidth: spacing.touch.least,
    minHeight: spacing.touch.least,
    alignItems: 'center',
  },
});
