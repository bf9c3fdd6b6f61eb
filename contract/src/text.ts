// Every text field of a request body is one of these two kinds. Control characters are never typed
// into a form, PostgreSQL refuses NUL in text outright, and line breaks in a one-line field (a mail
// subject, a name) would split what the server writes from it.
import { Type } from '@sinclair/typebox';

const ALWAYS_REFUSED = '\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F';
const LINE_BREAKS = '\\u0009\\u000A\\u000D';

/** Every pattern of a text field starts with one of these guards, which the server's messages look for. */
export const SINGLE_LINE_GUARD = `^(?=[^${ALWAYS_REFUSED}${LINE_BREAKS}]*$)`;
export const MULTI_LINE_GUARD = `^(?=[^${ALWAYS_REFUSED}]*$)`;

const SINGLE_LINE_REFUSED = new RegExp(`[${ALWAYS_REFUSED}${LINE_BREAKS}]`, 'u');
const MULTI_LINE_REFUSED = new RegExp(`[${ALWAYS_REFUSED}]`, 'u');

/** A text that must hold at least one character other than white space. */
export const NOT_BLANK = '\\S';

export interface TextOptions {
  maxLength: number;
  minLength?: number;
  /** What the text must also match (searched for, as JSON Schema patterns are, unless anchored). */
  pattern?: string;
}

function guarded(guard: string, pattern: string | undefined): string {
  // After the guard has looked at the whole text, the lazy prefix lets `pattern` match anywhere.
  return pattern === undefined ? guard : `${guard}[\\s\\S]*?(?:${pattern})`;
}

/** A one-line text: no control characters at all, tab and line breaks included. */
export const Text = ({ pattern, ...options }: TextOptions) =>
  Type.String({ ...options, pattern: guarded(SINGLE_LINE_GUARD, pattern) });

/** A text of several lines: tab, line feed and carriage return are allowed, other control characters not. */
export const MultilineText = ({ pattern, ...options }: TextOptions) =>
  Type.String({ ...options, pattern: guarded(MULTI_LINE_GUARD, pattern) });

/**
 * The first character that a text field with this schema pattern refuses, written "U+0000", or null
 * when the pattern is not a text field's or the value holds none.
 */
export function refusedCharacter(pattern: string, value: string): string | null {
  const refused = pattern.startsWith(SINGLE_LINE_GUARD)
    ? SINGLE_LINE_REFUSED
    : pattern.startsWith(MULTI_LINE_GUARD)
      ? MULTI_LINE_REFUSED
      : null;
  const found = refused?.exec(value)?.[0];
  if (found === undefined) return null;
  return `U+${found.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`;
}
