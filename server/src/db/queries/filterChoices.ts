// The choices of the directory's filter dialog, in one query. Each list holds exactly the values
// that the directory's records carry in the compared field (the preferred address and the first
// business are chosen as listDirectory chooses them), so every choice finds its members.
import { sql, type Kysely } from 'kysely';
import type { FilterChoices } from '@tolvane/contract/member';
import type { ViewerKind } from '@tolvane/contract/privacy';
import type { Database } from '../schema';

type Kind = 'name' | 'location' | 'business' | 'occupation';

const collator = new Intl.Collator('en', { numeric: true });

/**
 * A member's viewer finds no location from an address its member keeps from the chapter: the preferred
 * address is chosen among the ones they see, as the directory chooses it for them.
 */
export async function filterChoices(db: Kysely<Database>, viewer: ViewerKind): Promise<FilterChoices> {
  const everyAddress = viewer === 'full';
  const { rows } = await sql<{ kind: Kind; value: string }>`
    WITH current_member AS (
      SELECT id, first_name, last_name, occupation_name FROM member WHERE removed_at IS NULL
    ),
    preferred_address AS (
      SELECT DISTINCT ON (a.member_id) COALESCE(NULLIF(a.area, ''), a.city) AS location
      FROM member_address a JOIN current_member m ON m.id = a.member_id
      WHERE ${everyAddress} OR a.shown_to = 'chapter'
      ORDER BY a.member_id, a.is_preferred DESC, a.position, a.id
    ),
    first_business AS (
      SELECT DISTINCT ON (b.member_id) b.name, b.category
      FROM business b JOIN current_member m ON m.id = b.member_id
      ORDER BY b.member_id, b.position, b.id
    ),
    choice AS (
      -- the app compares first name, one space, last name: an empty last name keeps its space
      SELECT 'name' AS kind, first_name || ' ' || last_name AS value FROM current_member
      UNION SELECT 'location', location FROM preferred_address
      UNION SELECT 'business', name FROM first_business
      UNION SELECT 'occupation', occupation_name FROM current_member
      UNION SELECT 'occupation', category FROM first_business
    )
    SELECT kind, value FROM choice WHERE value IS NOT NULL AND btrim(value) <> ''
  `.execute(db);

  const values = (kind: Kind): string[] =>
    rows
      .filter((row) => row.kind === kind)
      .map((row) => row.value)
      .sort(collator.compare);
  return {
    namelist: values('name').map((value) => ({ key: value, label: value })),
    locationlist: values('location').map((value) => ({ key: value, label: value })),
    businessnamelist: values('business').map((value) => ({ name: value, value })),
    occupationlist: values('occupation').map((value) => ({ name: value, value })),
  };
}
