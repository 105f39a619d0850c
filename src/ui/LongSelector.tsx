// The long-list form of the drop-down selector: a field showing what is held, which opens a sheet
// with a search field and a virtualised list of the entries; a tap on one picks it and closes the
// sheet. The list takes the sheet's height between the search field and "Хаах" and scrolls inside
// it (by finger, wheel, and the focus moving through its rows), so that every entry can be reached
// and "Хаах" stays in view however long the list is.
import { useMemo, useState } from 'react';
import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fonts, placeholderColor, spacing } from '../ground/theme';
import { SeparateLists, useModalScreen } from '../platform/modalScreen';
import type { SelectorEntry } from './selectorEntry';
import { useTabBarClearance } from './tabBarClearance';

const ROW_HEIGHT = 48;
const CLOSE = 'Хаах';
const HELD_LEAD = 5;
export const SEARCH_LABEL = 'Жагсаалтаас хайх';
export const NOTHING_FOUND = 'Илэрц олдсонгүй.';
const rowKey = (row: { position: number }) => String(row.position);

/** The entries whose text holds `query` (case ignored), with their places in the whole list. */
export function matchingEntries<V>(
  entries: readonly SelectorEntry<V>[],
  query: string,
): { entry: SelectorEntry<V>; position: number }[] {
  const wanted = query.trim().toLocaleLowerCase();
  const rows: { entry: SelectorEntry<V>; position: number }[] = [];
  entries.forEach((entry, position) => {
    if (wanted === '' || entry.text.toLocaleLowerCase().includes(wanted)) rows.push({ entry, position });
  });
  return rows;
}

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
  const [query, setQuery] = useState('');
  // worked out only while the sheet is open: the field alone costs nothing for a long list
  const rows = useMemo(() => (open ? matchingEntries(entries, query) : []), [open, entries, query]);
  useModalScreen(open);
  // in the browser the sheet is a layer of the page, under which the floating tab bar stays drawn:
  // its foot keeps clear of the bar (on devices the sheet is a window over the whole screen)
  const bar = useTabBarClearance();
  const foot = Platform.OS === 'web' ? { marginBottom: bar.inset + spacing.spacing.full } : null;
  const close = () => {
    setOpen(false);
    setQuery('');
  };
  // the sheet opens with the held entry in view (a few rows above it too), when it lies beyond
  // the first screenful
  const heldRow =
    query === '' && held >= HELD_LEAD * 2 && held < entries.length ? held - HELD_LEAD : undefined;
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
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <SeparateLists>
          <View style={[styles.sheet, foot]} accessibilityViewIsModal>
            <Text style={selectorLook.label}>{label}</Text>
            <TextInput
              style={styles.search}
              value={query}
              onChangeText={setQuery}
              placeholder={SEARCH_LABEL}
              placeholderTextColor={placeholderColor}
              accessibilityLabel={SEARCH_LABEL}
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
            />
            {rows.length === 0 ? <Text style={styles.nothing}>{NOTHING_FOUND}</Text> : null}
            <FlatList
              style={styles.list}
              data={rows}
              keyExtractor={rowKey}
              getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
              initialScrollIndex={heldRow}
              initialNumToRender={20}
              windowSize={5}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item: { entry, position } }) => (
                <Pressable
                  style={styles.row}
                  onPress={() => {
                    close();
                    onPick(entry);
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={entry.text}
                  accessibilityState={{ selected: position === held }}
                >
                  <Text style={selectorLook.text} numberOfLines={1}>
                    {entry.text}
                  </Text>
                </Pressable>
              )}
            />
            <Pressable
              style={styles.close}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={CLOSE}
            >
              <Text style={styles.closeText}>{CLOSE}</Text>
            </Pressable>
          </View>
        </SeparateLists>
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
  search: {
    minHeight: spacing.touch.least,
    marginBottom: spacing.spacing.half,
    paddingHorizontal: spacing.spacing.half,
    borderWidth: spacing.border.full,
    borderColor: colors.LightGray,
    borderRadius: spacing.borderRadius.size5,
    color: colors.Black,
    fontSize: fonts.fontSize.font14,
  },
  nothing: { color: colors.Gray, fontSize: fonts.fontSize.font14, paddingVertical: spacing.spacing.half },
  // bounded by the sheet: the list scrolls inside it rather than growing past it
  list: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: 0 },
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
