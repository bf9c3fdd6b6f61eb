import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

interface Part {
  /** What the part may match in the value. */
  source: string;
  /** The matched text as the format writes it; literals give the format's own text. */
  write: (matched: string) => string;
}

const LETTER_OR_DIGIT = 'A-Za-z0-9';
const MONTHS: readonly string[] = dayjs.Ls.en?.months ?? [];

function number(width: number): (matched: string) => string {
  return (matched) => String(Number(matched)).padStart(width, '0');
}

function monthName(length: number | undefined): (matched: string) => string {
  return (matched) => {
    const lower = matched.toLowerCase();
    const month = MONTHS.find(
      (name) => name.toLowerCase() === lower || name.slice(0, 3).toLowerCase() === lower,
    );
    // An unknown name is left as typed, so the exact check below refuses it.
    return month === undefined ? matched : month.slice(0, length);
  };
}

const TOKENS: Readonly<Record<string, Part>> = {
  YYYY: { source: '\\d{4}', write: number(4) },
  YY: { source: '\\d{2}', write: number(2) },
  MMMM: { source: '[A-Za-z]+', write: monthName(undefined) },
  MMM: { source: '[A-Za-z]+', write: monthName(3) },
  A: { source: '[AaPp][Mm]', write: (matched) => matched.toUpperCase() },
  a: { source: '[AaPp][Mm]', write: (matched) => matched.toLowerCase() },
  ...Object.fromEntries(
    ['MM', 'M', 'DD', 'D', 'HH', 'H', 'hh', 'h', 'mm', 'm', 'ss', 's'].map((token) => [
      token,
      { source: '\\d{1,2}', write: number(token.length) },
    ]),
  ),
};

const FORMAT_PIECES = /\[[^\]]*\]|YYYY|YY|MMMM|MMM|MM|M|DD|D|HH|H|hh|h|mm|m|ss|s|A|a|[^A-Za-z[]+|[A-Za-z[]+/g;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The format's pieces, or undefined when it holds a token this reader does not know. */
function partsOf(format: string): Part[] | undefined {
  const parts: Part[] = [];
  for (const piece of format.match(FORMAT_PIECES) ?? []) {
    const token = TOKENS[piece];
    if (token) parts.push(token);
    else if (piece.startsWith('[')) {
      const literal = piece.slice(1, -1);
      parts.push({ source: `(?:${escapeRegExp(literal)})?`, write: () => literal });
    } else if (/[A-Za-z]/.test(piece)) return undefined;
    // Between the parts any run of separators, or none, will do: "2024/3/5" reads as "2024-03-05".
    else parts.push({ source: `[^${LETTER_OR_DIGIT}]*`, write: () => piece });
  }
  return parts;
}

/**
 * Whether `value` reads as a real calendar date in `format` (day.js tokens), read leniently: any
 * separators or none, one-digit months, days and times, month names in any letter case, white space
 * around it, and a time of day or other text after it once the date is complete. The calendar itself is
 * strict: 30 February, month 13 or day 0 is no date. A format with tokens other than years, months,
 * days, hours, minutes, seconds and AM/PM reads nothing as a date.
 */
export function readsAsDate(value: string, format: string): boolean {
  const parts = partsOf(format);
  if (parts === undefined) return false;
  const groups = parts.map((part) => `(${part.source})`).join('');
  // What follows the date may not carry on its last number or word; "T10:30" (a time) may follow.
  const match = new RegExp(`^\\s*${groups}(?:(?![${LETTER_OR_DIGIT}])|(?=[Tt]\\d))`).exec(value);
  if (match === null) return false;
  const written = parts.map((part, index) => part.write(match[index + 1] ?? '')).join('');
  return dayjs(written, format, true).isValid();
}
