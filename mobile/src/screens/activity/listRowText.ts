/** First and last name with one space, as every row's title writes a person. */
export function fullName(first: string, last: string): string {
  return `${first} ${last}`;
}

/** The count line above the rows: the number of rows, a space and the list's noun ("3 TYN"). */
export function countLine(count: number, noun: string): string {
  return `${count} ${noun}`;
}
