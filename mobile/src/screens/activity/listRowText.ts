/** A text field of a row as shown: a missing value shows as nothing rather than "null". */
export function shown(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** First and last name with one space, as every row's title writes a person. */
export function fullName(first: string | null | undefined, last: string | null | undefined): string {
  return `${shown(first)} ${shown(last)}`;
}

/** The count line above the rows: the number of rows, a space and the list's noun ("3 TYN"). */
export function countLine(count: number, noun: string): string {
  return `${count} ${noun}`;
}
