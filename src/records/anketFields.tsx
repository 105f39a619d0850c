// The pieces section one of the questionnaire is built of: a labelled group of fields, and the
// text field of one answer.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { REQUIRED } from '../ground/aria';
import { colors, fonts, spacing } from '../ground/theme';
import { TextField } from '../ui/TextField';
import { formStyles } from './formStyles';
import type { BasicInfoAnswers } from './questionnaireEntries';

export type TextKey = {
  [K in keyof BasicInfoAnswers]: BasicInfoAnswers[K] extends string ? K : never;
}[keyof BasicInfoAnswers];

/** A row of the form: its label (marked required) beside its fields, and `wide` below both. */
export function Group({ label, children, wide }: { label: string; children: ReactNode; wide?: ReactNode }) {
  return (
    <View style={fieldStyles.group}>
      <View style={fieldStyles.groupRow}>
        <Text style={fieldStyles.label}>
          {label}
          <Text style={fieldStyles.star}>*</Text>:
        </Text>
        <View style={fieldStyles.inputs}>{children}</View>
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
    flex: 1,
    paddingRight: spacing.spacing.half,
    color: colors.Black,
    fontWeight: fonts.weight.semi,
    fontSize: fonts.fontSize.font14,
  },
  star: { color: colors.Red },
  inputs: { flex: 1 },
  labelColumn: { flex: 1, paddingRight: spacing.spacing.half },
});
