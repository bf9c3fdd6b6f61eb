// What keeps a recorded activity worth its points, shared so that a form refuses before sending what
// the server would refuse, with the server's own words: nobody deals with themselves, and nothing
// happens after today.

/** The refusal of a record whose receiving (or second) member is the member on its giving side. */
export function oneselfMessage(field: string): string {
  return `${field} must name another member: nobody earns points for dealing with themselves.`;
}

/** The refusal of a day after `today` (both "YYYY-MM-DD"). */
export function laterDayMessage(field: string, today: string): string {
  return `${field} may not be after today (${today}).`;
}

/** Both days "YYYY-MM-DD": their text orders as their dates do. */
export function isAfterDay(day: string, today: string): boolean {
  return day > today;
}

/** Member keys compare without regard to letter case. */
export function isSameMember(one: string, other: string): boolean {
  return one.trim().toLowerCase() === other.trim().toLowerCase();
}
