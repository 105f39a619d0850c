// The notification centre: every notification of the profile store, the unseen ones
// highlighted; tapping one marks it seen and opens the screen it is about.
import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NotificationRecord } from '../backend/types';
import { rowLabel, spokenName } from '../ground/aria';
import { colors, fonts, spacing, tones } from '../ground/theme';
import { useModalScreen } from '../platform/modalScreen';
import { modalAnimation, useReducedMotion } from '../platform/reducedMotion';
import { useProfile } from './ProfileStore';

/** The word that marks an unseen notification, shown and said (the shade alone is too faint to tell). */
export const UNSEEN_WORD = 'уншаагүй';

/** An entry's spoken name: its text, its time and, while unseen, the word that marks it. */
export function notificationLabel(entry: NotificationRecord): string {
  return spokenName([entry.Info, entry.Created_at, entry.Seen !== 1 ? UNSEEN_WORD : null]);
}

function NotificationEntry({ entry, onPress }: { entry: NotificationRecord; onPress: () => void }) {
  const unseen = entry.Seen !== 1;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rowLabel(notificationLabel(entry))}
      style={[styles.entry, unseen && styles.unseen]}
    >
      <Text style={styles.entryInfo}>{entry.Info}</Text>
      <View style={styles.entryLine}>
        <Text style={styles.entryDate}>{entry.Created_at}</Text>
        {unseen ? (
          <View style={styles.unseenMark}>
            <View style={styles.unseenDot} />
            <Text style={styles.unseenWord}>{UNSEEN_WORD}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The notification centre: every notification, the unseen ones highlighted. */
export function NotificationPanel({
  visible,
  animation,
  onClose,
}: {
  visible: boolean;
  animation: 'fade' | 'slide';
  onClose: () => void;
}) {
  const { notificationList, seenNotification } = useProfile();
  useModalScreen(visible);
  const reduced = useReducedMotion();
  return (
    <Modal
      visible={visible}
      transparent
      animationType={modalAnimation(animation, reduced)}
      onRequestClose={onClose}
      aria-label="Мэдэгдэл"
    >
      {/* the backdrop closes the panel at a tap; the keyboard closes it with "Хаах" or Escape */}
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityLabel="Хаах"
        accessible={false}
        focusable={Platform.OS !== 'web'}
        // in the browser a Pressable is a Tab stop unless told otherwise; this is only a layer
        tabIndex={Platform.OS === 'web' ? -1 : undefined}
      >
        {/* taps inside the panel stay in it */}
        <Pressable
          style={styles.panel}
          onPress={() => undefined}
          accessible={false}
          focusable={Platform.OS !== 'web'}
          tabIndex={Platform.OS === 'web' ? -1 : undefined}
        >
          <Text style={styles.panelTitle} accessibilityRole="header">
            Мэдэгдэл
          </Text>
          <FlatList
            style={styles.list}
            data={notificationList}
            keyExtractor={(entry, index) => `${entry.Id}-${index}`}
            initialNumToRender={12}
            windowSize={7}
            renderItem={({ item }) => (
              <NotificationEntry
                entry={item}
                onPress={() => {
                  onClose();
                  seenNotification(item);
                }}
              />
            )}
          />
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Хаах"
          >
            <Text style={styles.closeText}>Хаах</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // dimmed behind the panel, as behind the app's other dialogs
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: tones.dialogBackdrop,
  },
  panel: {
    width: '90%',
    maxHeight: '80%',
    backgroundColor: colors.White,
    borderRadius: spacing.borderRadius.size10,
    padding: spacing.spacing.full,
    shadowColor: colors.Black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
  },
  panelTitle: { fontSize: fonts.fontSize.font20, color: colors.Black, marginBottom: spacing.spacing.half },
  list: { flexGrow: 0 },
  entry: {
    paddingVertical: spacing.spacing.half,
    paddingHorizontal: spacing.spacing.half,
    borderBottomWidth: spacing.border.half,
    borderBottomColor: colors.LightGray,
  },
  unseen: { backgroundColor: tones.unseenNotice },
  entryInfo: { fontSize: fonts.fontSize.font16, color: colors.Black },
  entryDate: { color: colors.Gray, marginTop: 2 },
  entryLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  },
  unseenMark: { flexDirection: 'row', alignItems: 'center', gap: spacing.spacing.half / 2 },
  unseenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.MyColor3 },
  unseenWord: { color: colors.MyColor3, fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font12 },
  close: {
    marginTop: spacing.spacing.full,
    backgroundColor: colors.MyColor3,
    borderRadius: spacing.borderRadius.size5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.spacing.half,
    minHeight: spacing.touch.least,
  },
  closeText: { color: colors.White, fontSize: fonts.fontSize.font20 },
});
