// The drop-down selector of assignments or tasks. With nothing to choose it shows one text of its
// own. A long list (more than `PICKER_LIMIT`) is no system picker, which draws every entry, but a
// field that opens a virtualised list: 100,000 entries cost what a screenful does.
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Picker } from '../../platform/picker';
import { colors, fonts, spacing } from '../../ui/theme';
import type { WorkOption } from './workAnswers';

/**
 * Picker value of the placeholder item. Real entries use their position as text ("0", "1"), so
 * this word cannot collide with one.
 */
const NONE = 'none';

/** The longest list shown in the system picker. */
export const PICKER_LIMIT = 300;
/**
 * The list computes offsets from this number instead of measuring, so row 100 is taken to start at
 * 4,800. The row style must use the same height, or scrolling lands on the wrong entries.
 */
const ROW_HEIGHT = 48;
/**
 * Keys are positions and not `Id`s, so entries that repeat an `Id` still get distinct keys.
 */
const rowKey = (_: WorkOption, position: number) => String(position);

export interface WorkSelectorProps {
  label: string;
  options: readonly WorkOption[];
  /**
   * Matched to `options` by `Id`. An entry that is not among them still shows its title, but no
   * option is marked as selected.
   */
  chosen: WorkOption | null;
  /**
   * Shown whenever `chosen` is null, even when there are options to choose from.
   */
  noOptionsText: string;
  onChoose: (option: WorkOption) => void;
}

/**
 * The only state here is whether the sheet is open. The chosen entry belongs to the parent, so the
 * field's text changes only when a new `chosen` is passed in.
 */
function LongSelector({ label, options, chosen, noOptionsText, onChoose }: WorkSelectorProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        style={[styles.picker, styles.longField]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Text style={styles.chosen} numberOfLines={1}>
          {chosen?.Title ?? noOptionsText}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <Text style={styles.label}>{label}</Text>
          <FlatList
            data={options}
            keyExtractor={rowKey}
            getItemLayout={(_, position) => ({
              length: ROW_HEIGHT,
              offset: ROW_HEIGHT * position,
              index: position,
            })}
            initialNumToRender={20}
            windowSize={5}
            renderItem={({ item }) => (
              <Pressable
                style={styles.row}
                onPress={() => {
                  // Closing does not depend on what the parent does with the entry. Tapping the
                  // entry already chosen closes the sheet and reports it again.
                  setOpen(false);
                  onChoose(item);
                }}
                accessibilityRole="button"
                accessibilityLabel={item.Title}
                accessibilityState={{ selected: item.Id === chosen?.Id }}
              >
                <Text style={styles.chosen} numberOfLines={1}>
                  {item.Title}
                </Text>
              </Pressable>
            )}
          />
          <Pressable
            style={styles.close}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Хаах"
          >
            <Text style={styles.closeText}>Хаах</Text>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

/**
 * The number of options decides the control: 300 still gets the system picker, 301 gets the field
 * with its own list. Both stand in the same labelled box.
 */
export function WorkSelector(props: WorkSelectorProps) {
  const { label, options, chosen, noOptionsText, onChoose } = props;
  // Strict comparison, so an `Id` of 2 does not match the text '2'. The result is -1 when nothing
  // is chosen or the entry is not in the list; with a repeated `Id` the first position wins.
  const index = chosen ? options.findIndex((option) => option.Id === chosen.Id) : -1;
  const onValueChange = (value: string | number | null) => {
    // Values are positions as text: "2" gives the third entry. The placeholder's value turns into
    // NaN and finds no entry, and a position past the end finds none either, so neither is
    // reported.
    const option = options[Number(value)];
    if (value !== NONE && option) onChoose(option);
  };
  if (options.length > PICKER_LIMIT) {
    return (
      <View style={styles.field}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.box}>
          <LongSelector {...props} />
        </View>
      </View>
    );
  }
  // The selected value needs an item that carries it, so the placeholder is drawn exactly while
  // `index` is -1 and disappears once an entry is matched. It is disabled, so it can be seen but
  // not chosen. With no options the whole picker is disabled and shows just this text.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <Picker
          selectedValue={index >= 0 ? String(index) : NONE}
          onValueChange={onValueChange}
          enabled={options.length > 0}
          accessibilityLabel={label}
          style={styles.picker}
        >
          {index < 0 ? (
            <Picker.Item label={chosen?.Title ?? noOptionsText} value={NONE} enabled={false} />
          ) : null}
          {options.map((option, position) => (
            <Picker.Item key={position} label={option.Title} value={String(position)} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

/**
 * `picker` styles both the system picker and the field of the long selector, so a change to it
 * reaches both; `longField` adds what only the field needs.
 */
const styles = StyleSheet.create({
  field: { marginTop: spacing.spacing.full },
  label: { fontSize: fonts.fontSize.font14, color: colors.Gray, marginBottom: 4 },
  box: {
    borderWidth: spacing.border.full,
    borderColor: colors.LightGray,
    borderRadius: spacing.borderRadius.size5,
    overflow: 'hidden',
  },
  picker: { minHeight: 44, color: colors.Black, fontSize: fonts.fontSize.font14, borderWidth: 0 },
  longField: { justifyContent: 'center', paddingHorizontal: spacing.spacing.half },
  chosen: { color: colors.Black, fontSize: fonts.fontSize.font14 },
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
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.MyColor3,
    borderRadius: spacing.borderRadius.size5,
  },
  closeText: { color: colors.White, fontSize: fonts.fontSize.font16 },
});
