export interface DateFieldProps {
  /** The picked date as "YYYY-MM-DD", or null before a pick. */
  value: string | null;
  /** Called with the picked date as "YYYY-MM-DD". */
  onChange: (date: string) => void;
  /** Shown while no date is picked. */
  placeholder: string;
  /** What a screen reader says for the field. */
  accessibilityLabel: string;
}
