// The long-list form of the drop-down selector: a field showing what is held, which opens a sheet
// with a virtualised list of the entries; a tap on one picks it and closes the sheet.
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, placeholderColor, spacing } from './theme';
import type { SelectorEntry } from './ValueSelector';

const ROW_HEIGHT = 48;
const CLOSE = 'Хаах';
const rowKey = (_: unknown, position: number) => String(position);

export function LongSelector<V>({
  label,
  entries,
  held,
  shown,
  onPick,
}: {
  label: string;
  entries: readonly SelectorEntry<V>[];
  /** The position of the held entry, -1 for none. */
  held: number;
  /** What the field shows: the held entry's text, or the prompt (greyed) while none is held. */
  shown: string;
  onPick: (entry: SelectorEntry<V>) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        style={styles.field}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Text style={[selectorLook.text, held < 0 && selectorLook.prompt]} numberOfLines={1}>
          {shown}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <Text style={selectorLook.label}>{label}</Text>
          <FlatList
            data={entries}
            keyExtractor={rowKey}
            getItemLayout={(_, position) => ({
              length: ROW_HEIGHT,
              offset: ROW_HEIGHT * position,
              index: position,
            })}
            initialNumToRender={20}
            windowSize={5}
            renderItem={({ item, index }) => (
              <Pressable
                style={styles.row}
                onPress={() => {
                  setOpen(false);
                  onPick(item);
                }}
                accessibilityRole="button"
                accessibilityLabel={item.text}
                accessibilityState={{ selected: index === held }}
              >
                <Text style={selectorLook.text} numberOfLines={1}>
                  {item.text}
                </Text>
              </Pressable>
            )}
          />
          <Pressable
            style={styles.close}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel={CLOSE}
          >
            <Text style={styles.closeText}>{CLOSE}</Text>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

/** The selector's label, a held entry's text and the greyed prompt, in both forms. */
export const selectorLook = StyleSheet.create({
  label: {
    fontSize: fonts.fontSize.font14,
    fontWeight: fonts.weight.bold,
    color: colors.Black,
    marginBottom: spacing.spacing.half / 2,
  },
  text: { color: colors.Black, fontSize: fonts.fontSize.font14 },
  prompt: { color: placeholderColor },
});

const styles = StyleSheet.create({
  field: {
    minHeight: spacing.touch.least,
    justifyContent: 'center',
    paddingHorizontal: spacing.spacing.half,
  },
  sheet: {
    flex: 1,
    marginVertical: spacing.spacing.full * 2,
    marginHorizontal: spacing.spacing.full,
    padding: spacing.spacing.full,
    backgroundColor: colors.White,
    borderRadius: spacing.borderRadius.size5,
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    borderBottomWidth: spacing.border.full,
    borderBottomColor: colors.LightGray,
  },
  close: {
    marginTop: spacing.spacing.half,
    minHeight: spacing.touch.least,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.MyColor3,
    borderRadius: spacing.borderRadius.size5,
  },
  closeText: { color: colors.White, fontSize: fonts.fontSize.font16 },
});
