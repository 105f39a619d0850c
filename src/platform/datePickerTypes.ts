export interface DateFieldProps {
  /** The picked date as "YYYY-MM-DD", or null before a pick. */
  value: string | null;
  /** Called with the picked date as "YYYY-MM-DD", or null when the student clears the field. */
  onChange: (date: string | null) => void;
  /** The latest day that can be picked ("today" for a birth date). */
  latest?: 'today';
  /** Shown while no date is picked. */
  placeholder: string;
  /** What a screen reader says for the field. */
  accessibilityLabel: string;
  /** A date must be given (said by a screen reader in the browser). */
  required?: boolean;
}
