import type { DirectoryMember } from './directoryMember';

/** The upper-cased texts one member is found by, read once per load rather than once per keystroke. */
export interface SearchEntry<T> {
  member: T;
  texts: readonly string[];
}

function upper(value: string | null | undefined): string {
  return (value ?? '').toUpperCase();
}

/**
 * Each text is matched on its own, so a search never runs from the end of one field into the
 * start of the next. The name is held with one and with two spaces between its parts.
 */
export function buildSearchIndex<T extends DirectoryMember>(list: readonly T[]): SearchEntry<T>[] {
  return list.map((member) => {
    const first = upper(member.persondetail?.firstname);
    const last = upper(member.persondetail?.lastname);
    return {
      member,
      texts: [
        `${first}  ${last}`,
        upper(member.combinedaddress),
        upper(member.occupationname),
        upper(member.businessname),
        `${first} ${last}`,
      ],
    };
  });
}

/** The members whose name, address, occupation or company contains the text, in the index's order. */
export function searchMembers<T>(index: readonly SearchEntry<T>[], text: string): T[] {
  const wanted = text.trim().toUpperCase();
  if (wanted === '') return index.map((entry) => entry.member);
  const found: T[] = [];
  for (const entry of index) {
    if (entry.texts.some((candidate) => candidate.includes(wanted))) found.push(entry.member);
  }
  return found;
}
