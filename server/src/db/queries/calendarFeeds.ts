// The members' calendar feed addresses: a salt per member (the token is derived from it with the
// server's key) and the token's keyed hash, by which a feed request finds its member.
import type { Kysely } from 'kysely';
import type { Database } from '../schema';

export interface StoredFeed {
  memberId: string;
  salt: string;
  tokenHash: string;
  at: Date;
}

/** The member's salt, or null before the member first asked for an address. */
export async function feedSalt(db: Kysely<Database>, memberId: string): Promise<string | null> {
  const row = await db
    .selectFrom('calendar_feed')
    .select('salt')
    .where('member_id', '=', memberId)
    .executeTakeFirst();
  return row?.salt ?? null;
}

/** Keeps the member's first address: a second request racing the first gets the stored one. */
export async function storeFirstFeed(db: Kysely<Database>, feed: StoredFeed): Promise<void> {
  await db
    .insertInto('calendar_feed')
    .values({ member_id: feed.memberId, salt: feed.salt, token_hash: feed.tokenHash, created_at: feed.at })
    .onConflict((oc) => oc.column('member_id').doNothing())
    .execute();
}

/** Replaces the member's address: the old token finds nobody from this write on. */
export async function replaceFeed(db: Kysely<Database>, feed: StoredFeed): Promise<void> {
  await db
    .insertInto('calendar_feed')
    .values({ member_id: feed.memberId, salt: feed.salt, token_hash: feed.tokenHash, created_at: feed.at })
    .onConflict((oc) =>
      oc
        .column('member_id')
        .doUpdateSet({ salt: feed.salt, token_hash: feed.tokenHash, created_at: feed.at }),
    )
    .execute();
}

/** The current member whose address has this token hash, or null. */
export async function feedMember(db: Kysely<Database>, tokenHash: string): Promise<string | null> {
  const row = await db
    .selectFrom('calendar_feed as f')
    .innerJoin('member as m', 'm.id', 'f.member_id')
    .select('m.id')
    .where('f.token_hash', '=', tokenHash)
    .where('m.removed_at', 'is', null)
    .executeTakeFirst();
  return row?.id ?? null;
}
