// The office's table of members: one page at a time, searched and sorted in the database, so that a
// chapter of ten thousand members answers as fast as one of forty.
import { sql, type Kysely } from 'kysely';
import type { MemberSort, MemberTableRow } from '@tolvane/contract/officeMembers';
import type { Database } from '../schema';

export interface MemberTableQuery {
  search: string;
  sort: MemberSort;
  descending: boolean;
  removed: boolean;
  offset: number;
  limit: number;
}

const SORT_COLUMNS: Record<MemberSort, Array<ReturnType<typeof sql>>> = {
  name: [sql`lower(m.first_name)`, sql`lower(m.last_name)`],
  mobile: [],
  company: [sql`lower(coalesce(b.name, ''))`],
  category: [sql`lower(coalesce(b.category, ''))`],
  city: [sql`lower(coalesce(a.city, ''))`],
};

/** `%text%` for ILIKE, with the pattern's own characters taken literally. */
const containing = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export async function memberTablePage(
  db: Kysely<Database>,
  query: MemberTableQuery,
): Promise<{ total: number; rows: MemberTableRow[] }> {
  const words = query.search.trim();
  const like = containing(words);
  const order = sql.join(
    [...SORT_COLUMNS[query.sort], sql`m.mobile`].map((column) =>
      query.descending ? sql`${column} DESC` : column,
    ),
  );
  // The member's first business and the address and e-mail the directory shows (the preferred, else
  // the first), each table read once and joined by member: a page needs them for every member it
  // searches and sorts. The roles are looked up for the page's rows alone.
  const result = await sql<{
    id: string;
    mobile: string;
    name: string;
    company: string | null;
    category: string | null;
    city: string | null;
    email: string | null;
    removed: boolean;
    office: boolean;
    coordinator: boolean;
    total: number;
  }>`
    WITH b AS (SELECT DISTINCT ON (member_id) member_id, name, category FROM business ORDER BY member_id, position, id),
      a AS (SELECT DISTINCT ON (member_id) member_id, city FROM member_address ORDER BY member_id, is_preferred DESC, position, id),
      e AS (SELECT DISTINCT ON (member_id) member_id, email FROM member_email ORDER BY member_id, is_preferred DESC, position, id),
      found AS (
        SELECT m.id, m.mobile, trim(m.first_name || ' ' || m.last_name) AS name,
          b.name AS company, b.category, a.city, e.email, m.removed_at IS NOT NULL AS removed,
          row_number() OVER (ORDER BY ${order}) AS place, count(*) OVER () AS total
        FROM member m
        LEFT JOIN b ON b.member_id = m.id
        LEFT JOIN a ON a.member_id = m.id
        LEFT JOIN e ON e.member_id = m.id
        WHERE (m.removed_at IS NOT NULL) = ${query.removed}
          AND (${words} = '' OR m.mobile LIKE ${like}
            OR (m.first_name || ' ' || m.last_name) ILIKE ${like}
            OR b.name ILIKE ${like} OR b.category ILIKE ${like} OR a.city ILIKE ${like} OR e.email ILIKE ${like})
        ORDER BY place
        OFFSET ${query.offset} LIMIT ${query.limit})
    SELECT found.id, found.mobile, found.name, found.company, found.category, found.city, found.email, found.removed,
      EXISTS (SELECT 1 FROM office_member o WHERE o.member_id = found.id) AS office,
      EXISTS (SELECT 1 FROM attendance_coordinator c WHERE c.member_id = found.id) AS coordinator,
      found.total
    FROM found ORDER BY found.place`.execute(db);
  // A page past the end finds no row to carry the count: the count is asked for alone then.
  const total =
    result.rows.length > 0
      ? Number(result.rows[0]!.total)
      : query.offset === 0
        ? 0
        : (await memberTablePage(db, { ...query, offset: 0, limit: 1 })).total;
  return {
    total,
    rows: result.rows.map(({ total: _total, ...row }) => ({
      ...row,
      company: row.company ?? '',
      category: row.category ?? '',
      city: row.city ?? '',
      email: row.email ?? '',
    })),
  };
}

/** The member's profile picture on record, null when none. */
export async function memberPicture(db: Kysely<Database>, memberId: string): Promise<string | null> {
  const row = await db
    .selectFrom('member')
    .select('profile_picture')
    .where('id', '=', memberId)
    .executeTakeFirst();
  return row?.profile_picture ?? null;
}
