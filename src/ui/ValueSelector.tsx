// A drop-down selector over a list of entries that holds the value of the picked entry. While the
// held value matches none of the entries (compared by value and kind), it shows a greyed prompt
// that is no entry of the list ("Сонгоно уу"), so that nothing looks chosen that is not; the held
// value stays as it is until the student picks.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Picker } from '../platform/picker';
import { colors, placeholderColor, spacing } from './theme';

export interface SelectorChoice<V> {
  text: string;
  value: V;
}

const PROMPT = 'prompt';
/** What an unmatched selector shows: clearly no choice, never the name of an entry. */
export const PROMPT_TEXT = 'Сонгоно уу';

/** The position of the entry that holds `value`, or -1 when none does. */
export function heldIndex<V>(entries: readonly SelectorChoice<V>[], value: V): number {
  return entries.findIndex((entry) => entry.value === value);
}

export function ValueSelector<V>({
  label,
  entries,
  value,
  onPick,
  style,
}: {
  /** What a screen reader says for the selector. */
  label: string;
  entries: readonly SelectorChoice<V>[];
  value: V;
  onPick: (value: V) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const index = heldIndex(entries, value);
  const unmatched = index < 0;
  const onValueChange = (next: string | number | null) => {
    if (next === null || next === PROMPT) return;
    const entry = entries[Number(next)];
    if (entry) onPick(entry.value);
  };
  return (
    <View style={[styles.box, style]}>
      <Picker
        selectedValue={unmatched ? PROMPT : String(index)}
        onValueChange={onValueChange}
        enabled={entries.length > 0}
        accessibilityLabel={label}
        style={[styles.picker, unmatched && styles.prompt]}
      >
        {unmatched && entries.length > 0 ? (
          <Picker.Item label={PROMPT_TEXT} value={PROMPT} color={placeholderColor} enabled={false} />
        ) : null}
        {entries.map((entry, position) => (
          <Picker.Item key={`${position}`} label={entry.text} value={String(position)} color={colors.Black} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: spacing.border.full,
    borderColor: colors.LightGray,
    borderRadius: spacing.borderRadius.size5,
    marginBottom: spacing.spacing.half,
  },
  picker: { minHeight: spacing.touch.least, color: colors.Black },
  prompt: { color: placeholderColor },
});
