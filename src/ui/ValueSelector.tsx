// The app's drop-down selector over a list of entries, each a text and a value. The caller holds
// the value; while it matches none of the entries (compared by value and kind), the selector shows
// the caller's greyed prompt, which is no entry and can never be picked, so that nothing looks
// chosen that is not. A list longer than `PICKER_LIMIT` is no system picker, which draws every
// entry, but a field that opens a virtualised list: 100,000 entries cost what a screenful does.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { REQUIRED } from '../ground/aria';
import { colors, placeholderColor, spacing } from '../ground/theme';
import { Picker } from '../platform/picker';
import { LongSelector, selectorLook } from './LongSelector';
import type { SelectorEntry } from './selectorEntry';

export type { SelectorEntry };

/** The longest list shown in the system picker. */
export const PICKER_LIMIT = 300;

/**
 * When the prompt heads the list: `unheld` while nothing is held, an empty list too; `unheldInList`
 * the same, but an empty list shows nothing at all; `always` after a pick too, as its first line.
 */
export type PromptShown = 'unheld' | 'unheldInList' | 'always';

export interface ValueSelectorProps<V> {
  /** What a screen reader says for the selector; with `labelAbove`, drawn above it too. */
  label: string;
  labelAbove?: boolean;
  entries: readonly SelectorEntry<V>[];
  /** The value held; null, or a value no entry has, holds nothing. */
  value: V | null;
  /** What the selector shows while nothing is held. */
  prompt: string;
  promptShown?: PromptShown;
  onPick: (entry: SelectorEntry<V>) => void;
  style?: StyleProp<ViewStyle>;
  /** A choice must be made (said by a screen reader in the browser). */
  required?: boolean;
}

const PROMPT = 'prompt';

/** The position of the entry that holds `value`, or -1 when none does. */
export function heldIndex<V>(entries: readonly SelectorEntry<V>[], value: V | null): number {
  return entries.findIndex((entry) => entry.value === value);
}

export function ValueSelector<V>(props: ValueSelectorProps<V>) {
  const {
    label,
    labelAbove = false,
    entries,
    value,
    prompt,
    promptShown = 'unheld',
    onPick,
    style,
    required = false,
  } = props;
  const index = heldIndex(entries, value);
  const unheld = index < 0;
  const long = entries.length > PICKER_LIMIT;
  const withPrompt = promptShown === 'always' || (unheld && (promptShown === 'unheld' || entries.length > 0));

  const onValueChange = (next: string | number | null) => {
    if (next === null || next === PROMPT) return;
    const entry = entries[Number(next)];
    if (entry) onPick(entry);
  };

  return (
    <View style={[styles.field, style]}>
      {labelAbove ? <Text style={selectorLook.label}>{label}</Text> : null}
      <View style={styles.box}>
        {long ? (
          <LongSelector
            label={label}
            entries={entries}
            held={index}
            shown={unheld ? prompt : entries[index].text}
            onPick={onPick}
          />
        ) : (
          <Picker
            selectedValue={unheld ? PROMPT : String(index)}
            onValueChange={onValueChange}
            enabled={entries.length > 0}
            accessibilityLabel={label}
            {...(required ? REQUIRED : null)}
            style={[styles.picker, unheld && selectorLook.prompt]}
          >
            {withPrompt ? (
              <Picker.Item label={prompt} value={PROMPT} color={placeholderColor} enabled={false} />
            ) : null}
            {entries.map((entry, position) => (
              <Picker.Item
                key={`${position}`}
                label={entry.text}
                value={String(position)}
                color={colors.Black}
              />
            ))}
          </Picker>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.spacing.half },
  box: {
    borderWidth: spacing.border.full,
    borderColor: colors.LightGray,
    borderRadius: spacing.borderRadius.size5,
    overflow: 'hidden',
  },
  picker: { minHeight: spacing.touch.least, color: colors.Black },
});
