import { refuse } from '../guards';

export type Input = Record<string, unknown>;

/** The `input` object of a business mutation. */
export function inputOf(args: Record<string, unknown>): Input {
  const input = args.input;
  if (input === null || typeof input !== 'object' || Array.isArray(input)) refuse('The mutation needs an input.');
  return input as Input;
}

/** Whether the client sent the field at all (null included); left-out fields change nothing. */
export const sent = (input: Input, key: string): boolean => input[key] !== undefined;

export function requiredText(value: unknown, what: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) refuse(`${what} is needed.`);
  return text;
}

/** A text, or null for nothing or blanks. */
export function optionalText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') refuse('Expected a text.');
  const text = value.trim();
  return text ? text : null;
}

export function optionalTime(value: unknown, what: string): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const time = typeof value === 'string' ? new Date(value) : new Date(Number.NaN);
  if (Number.isNaN(time.getTime())) refuse(`${what} is not a valid time.`);
  return time;
}

/** A list of ids as sent, or undefined when the field was left out or null (no change). */
export function idList(value: unknown): readonly unknown[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) refuse('Expected a list of ids.');
  return value;
}
