// The pieces section one of the questionnaire is built of: a labelled group of fields, and the
// text field of one answer.
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type TextInputProps } from 'react-native';
import { REQUIRED } from '../ground/aria';
import { colors, fonts, spacing } from '../ground/theme';
import { useTextScale } from '../platform/textScale';
import { TextField } from '../ui/TextField';
import { formStyles } from './formStyles';
import type { BasicInfoAnswers } from './questionnaireEntries';

export type TextKey = {
  [K in keyof BasicInfoAnswers]: BasicInfoAnswers[K] extends string ? K : never;
}[keyof BasicInfoAnswers];

/** The width, at the written text size, the fields' column needs for its labels' words. */
const FIELDS_LEAST = 120;

/**
 * Whether a group's label goes above its fields instead of beside them: when the text is so large
 * that half the form's width is too narrow for the fields' labels (their words would break).
 */
export function useStackedGroups(): boolean {
  const scale = useTextScale();
  const { width } = useWindowDimensions();
  return FIELDS_LEAST * scale > (width - 2 * spacing.spacing.full) / 2;
}

/**
 * A row of the form: its label (marked required) beside its fields, or above them at a large
 * text size, and `wide` below both.
 */
export function Group({ label, children, wide }: { label: string; children: ReactNode; wide?: ReactNode }) {
  const stacked = useStackedGroups();
  return (
    <View style={fieldStyles.group}>
      <View style={stacked ? null : fieldStyles.groupRow}>
        <Text style={[fieldStyles.label, stacked ? fieldStyles.labelAbove : fieldStyles.labelColumn]}>
          {label}
          <Text style={fieldStyles.star}>*</Text>:
        </Text>
        <View style={stacked ? null : fieldStyles.inputs}>{children}</View>
      </View>
      {wide}
    </View>
  );
}

/**
 * A half-width field whose placeholder is too long for one line: it wraps onto a second line, the
 * field as high as it; Enter still ends the entry instead of starting a new line.
 */
export const wrappingField: TextInputProps = {
  multiline: true,
  numberOfLines: 2,
  submitBehavior: 'blurAndSubmit',
  blurOnSubmit: true,
};

/** The text field of one answer: required, its placeholder and its label as given. */
export function AnswerField({
  answers,
  answerKey,
  placeholder,
  label,
  onChange,
  extra,
}: {
  answers: BasicInfoAnswers;
  answerKey: TextKey;
  placeholder: string;
  label: string;
  onChange: (key: TextKey, value: string) => void;
  extra?: TextInputProps;
}) {
  return (
    <TextField
      label={label}
      placeholder={placeholder}
      value={answers[answerKey] ?? ''}
      onChangeText={(value) => onChange(answerKey, value)}
      style={formStyles.textField}
      {...REQUIRED}
      {...extra}
    />
  );
}

export const fieldStyles = StyleSheet.create({
  group: {
    paddingVertical: spacing.spacing.half,
    borderBottomWidth: spacing.border.half,
    borderBottomColor: colors.LightGray,
  },
  groupRow: { flexDirection: 'row' },
  label: {
    color: colors.Black,
    fontWeight: fonts.weight.semi,
    fontSize: fonts.fontSize.font14,
  },
  star: { color: colors.Red },
  inputs: { flex: 1 },
  labelColumn: { flex: 1, paddingRight: spacing.spacing.half },
  labelAbove: { marginBottom: spacing.spacing.half },
});
