// The drop-down selector of assignments or tasks. With nothing to choose it shows one text of its
// own.
import { StyleSheet, Text, View } from 'react-native';
import { Picker } from '../../platform/picker';
import { colors, fonts, spacing } from '../../ui/theme';
import type { WorkOption } from './records';

const NONE = 'none';

export function WorkSelector({
  label,
  options,
  chosen,
  noOptionsText,
  onChoose,
}: {
  label: string;
  options: readonly WorkOption[];
  chosen: WorkOption | null;
  noOptionsText: string;
  onChoose: (option: WorkOption) => void;
}) {
  const index = chosen ? options.findIndex((option) => option.Id === chosen.Id) : -1;
  const onValueChange = (value: string | number | null) => {
    const option = options[Number(value)];
    if (value !== NONE && option) onChoose(option);
  };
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
});
