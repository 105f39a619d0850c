// A labelled drop-down selector. Until something is picked it shows a text of its own (the
// placeholder); a new list of entries brings the placeholder back.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Picker } from '../platform/picker';
import { colors, fonts, spacing } from '../ui/theme';

export interface SelectorEntry {
  text: string;
  code: string;
}

/**
 * Value of the placeholder item. It must differ from every entry value, and those are positions
 * written as text: "0", "1" and so on.
 */
const NOTHING_PICKED = '';

export function Selector({
  label,
  entries,
  placeholder,
  onPick,
}: {
  label: string;
  entries: readonly SelectorEntry[];
  placeholder: string;
  onPick: (text: string, code: string) => void;
}) {
  // The pick is stored together with the list it was made from, so that a stale one can be
  // recognised.
  const [picked, setPicked] = useState<{ entries: readonly SelectorEntry[]; value: string }>({
    entries,
    value: NOTHING_PICKED,
  });
  // Lists are compared by identity. The caller must pass the same array between renders; one built
  // anew on each render would drop the pick every time.
  const value = picked.entries === entries ? picked.value : NOTHING_PICKED;

  const onValueChange = (next: string | number | null) => {
    // The placeholder and a null are no picks: the state stays and onPick is not called.
    if (next === null || next === NOTHING_PICKED) return;
    // Looking up by position keeps entries with equal codes apart: "2" is the third entry,
    // whatever its code.
    const entry = entries[Number(next)];
    // Guards against a position that the current list does not have.
    if (!entry) return;
    setPicked({ entries, value: String(next) });
    onPick(entry.text, entry.code);
  };

  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <Picker
          selectedValue={value}
          onValueChange={onValueChange}
          enabled={entries.length > 0}
          accessibilityLabel={label}
          style={styles.picker}
        >
          <Picker.Item label={placeholder} value={NOTHING_PICKED} enabled={false} />
          {entries.map((entry, index) => (
            <Picker.Item key={`${index}-${entry.code}`} label={entry.text} value={String(index)} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.spacing.half },
  label: { fontSize: fonts.fontSize.font14, fontWeight: fonts.weight.bold, color: colors.Black },
  box: {
    marginTop: spacing.spacing.half / 2,
    borderWidth: spacing.border.full,
    borderColor: colors.LightGray,
    borderRadius: spacing.borderRadius.size5,
  },
  picker: { minHeight: 44, color: colors.Black },
});
