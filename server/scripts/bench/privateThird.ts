// A third of the chapter's members keep something from the chapter, each third member another of four
// things in turn: every phone, the preferred address, the birthday and anniversary, every e-mail
// address. The directory then holds two views that differ for those members.
import { sql, type Kysely } from 'kysely';
import type { Database } from '../../src/db/schema';

export async function keepAThirdPrivate(db: Kysely<Database>): Promise<number> {
  const numbered = sql`(SELECT id, (row_number() OVER (ORDER BY id)) - 1 AS n FROM member) AS numbered`;
  const kind = (k: number) => sql`numbered.n % 3 = 0 AND (numbered.n / 3) % 4 = ${k}`;
  await sql`UPDATE member_phone SET shown_to = 'nobody' FROM ${numbered}
    WHERE member_phone.member_id = numbered.id AND ${kind(0)}`.execute(db);
  await sql`UPDATE member_address SET shown_to = 'office' FROM ${numbered}
    WHERE member_address.member_id = numbered.id AND member_address.is_preferred AND ${kind(1)}`.execute(db);
  await sql`UPDATE member SET dob_shown_to = 'office', anniversary_shown_to = 'nobody' FROM ${numbered}
    WHERE member.id = numbered.id AND ${kind(2)}`.execute(db);
  await sql`UPDATE member_email SET shown_to = 'office' FROM ${numbered}
    WHERE member_email.member_id = numbered.id AND ${kind(3)}`.execute(db);
  const { rows } = await sql<{ keeping: string }>`SELECT count(*) AS keeping FROM member WHERE
    dob_shown_to <> 'chapter' OR id IN (SELECT member_id FROM member_phone WHERE shown_to <> 'chapter')
    OR id IN (SELECT member_id FROM member_address WHERE shown_to <> 'chapter')
    OR id IN (SELECT member_id FROM member_email WHERE shown_to <> 'chapter')`.execute(db);
  return Number(rows[0]?.keeping ?? 0);
}
