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
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A picked calendar day as "YYYY-MM-DD" (the device's local day). */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day of a "YYYY-MM-DD" text, or null. */
export function dateOfText(text: string | null): Date | null {
  const match = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}
