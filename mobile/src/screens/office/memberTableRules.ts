// The members table pages through the chapter 50 at a time, searched and sorted by the server.
import { FIRST_MEMBER_PAGE, type MemberSort, type MemberTableBody } from '@tolvane/contract/officeMembers';

export const PAGE_SIZE = FIRST_MEMBER_PAGE.limit;

export type TableQuery = Omit<MemberTableBody, 'limit'>;

export const FIRST_QUERY: TableQuery = {
  search: FIRST_MEMBER_PAGE.search,
  sort: FIRST_MEMBER_PAGE.sort,
  descending: FIRST_MEMBER_PAGE.descending,
  removed: FIRST_MEMBER_PAGE.removed,
  offset: FIRST_MEMBER_PAGE.offset,
};

/** A header's press: the same column the other way round, another column from A to Z; back to the first page. */
export function sortedBy(query: TableQuery, sort: MemberSort): TableQuery {
  return { ...query, sort, descending: query.sort === sort ? !query.descending : false, offset: 0 };
}

/** A new search starts on the first page. */
export const searchedFor = (query: TableQuery, search: string): TableQuery => ({
  ...query,
  search,
  offset: 0,
});

/** "51–100 of 10,000"; "None found" for an empty search. */
export function pageText(offset: number, shown: number, total: number): string {
  if (total === 0) return 'None found';
  const grouped = (n: number) => n.toLocaleString('en-IN');
  return `${grouped(offset + 1)}–${grouped(offset + shown)} of ${grouped(total)}`;
}

export function hasNextPage(offset: number, total: number): boolean {
  return offset + PAGE_SIZE < total;
}

/** The page before this one; the first stays the first. */
export const previousOffset = (offset: number): number => Math.max(0, offset - PAGE_SIZE);
