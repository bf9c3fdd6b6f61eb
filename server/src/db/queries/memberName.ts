/** A member's name as lists and pickers show it: "first last", without a dangling space. */
export function memberName(first: string, last: string): string {
  return `${first} ${last}`.trim();
}
