// Favourite marks: one member's private list of other members.
import type { Kysely } from 'kysely';
import type { Database } from '../schema';

export type FavouriteFlip =
  | { kind: 'added'; favouriteId: string }
  | { kind: 'removed' }
  /** The member to mark is not (or no longer) in the chapter. */
  | { kind: 'unknown-member' };

/**
 * Marks `targetId` for `viewerId`, or takes the mark away when it is there. Flips by the same
 * member are serialised on their member row, so two quick taps end where they started.
 */
export async function flipFavourite(
  db: Kysely<Database>,
  viewerId: string,
  targetId: string,
): Promise<FavouriteFlip> {
  return db.transaction().execute(async (trx) => {
    await trx.selectFrom('member').select('id').where('id', '=', viewerId).forUpdate().execute();
    const target = await trx
      .selectFrom('member')
      .select('id')
      .where('id', '=', targetId)
      .where('removed_at', 'is', null)
      .executeTakeFirst();
    if (!target) return { kind: 'unknown-member' } as const;
    const removed = await trx
      .deleteFrom('favourite')
      .where('member_id', '=', viewerId)
      .where('favourite_member_id', '=', targetId)
      .returning('id')
      .executeTakeFirst();
    if (removed) return { kind: 'removed' } as const;
    const added = await trx
      .insertInto('favourite')
      .values({ member_id: viewerId, favourite_member_id: targetId })
      .returning('id')
      .executeTakeFirstOrThrow();
    return { kind: 'added', favouriteId: added.id } as const;
  });
}
