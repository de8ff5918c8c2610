export type DateTimeMode = 'date' | 'time' | 'datetime';

/** What a date-time field accepts: a date, an ISO 8601 text, or nothing. */
export type DateTimeValue = Date | string | null | undefined;

export interface DateTimeFieldProps {
  label?: string;
  placeholder?: string;
  error?: string | null;
  value: DateTimeValue;
  /** A display pattern; each mode has its own when none is given. */
  format?: string;
  onChange: (value: Date | null) => void;
  mode?: DateTimeMode;
  disabled?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
}
