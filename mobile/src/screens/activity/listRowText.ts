/** First and last name with one space, as every row's title writes a person. */
export function fullName(first: string, last: string): string {
  return `${first} ${last}`;
}
