/*
 * Runs the upkeep against a connection that records statements instead of executing them, so what
 * is checked is which statements go out, in what order and when. The schedule test moves a mocked
 * clock through a little over an hour of rounds and empties the record after each one. The failure
 * test calls a single round directly, with chosen statements made to throw.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it, mock } from 'node:test';
import type { CompiledQuery, DatabaseConnection, Kysely, QueryResult } from 'kysely';
import type { Database } from './schema';
import { databaseOver } from '../testing/databaseOver';
import { pgliteUpkeep, startPgliteUpkeep, UPKEEP_EVERY_MS } from './pgliteUpkeep';

/**
 * A database that runs nothing: it keeps the first words of each statement sent to it, names `member`
 * as the one table grown since its statistics, and fails the statements that begin with a word of
 * `failing`.
 */
function recordingDb(failing: string[] = []): { db: Kysely<Database>; sent: string[] } {
  const sent: string[] = [];
  const connection: DatabaseConnection = {
    async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
      const text = query.sql.trim().replace(/\s+/g, ' ');
      const shown = text.startsWith('SELECT') ? 'grown tables?' : text;
      // Recorded before the failure is thrown, so a statement that fails still shows in `sent`;
      // the CHECKPOINT case below relies on that.
      sent.push(shown);
      if (failing.some((word) => text.startsWith(word))) throw new Error(`${shown} failed`);
      return { rows: (text.startsWith('SELECT') ? [{ name: 'member' }] : []) as R[] };
    },
    streamQuery: () => {
      throw new Error('not streamed');
    },
  };
  return { db: databaseOver(connection), sent };
}

const ROUND = ['grown tables?', 'ANALYZE "member"', 'CHECKPOINT'];
const VACUUM_ROUND = ['grown tables?', 'ANALYZE "member"', 'VACUUM', 'CHECKPOINT'];

describe('the embedded database’s upkeep', () => {
  afterEach(() => mock.timers.reset());

  it('analyses and checkpoints every five minutes from the first minute on, and vacuums once an hour', async () => {
    // Only setTimeout is mocked: `after` waits on setImmediate, which must stay real for the
    // round's promises to settle.
    mock.timers.enable({ apis: ['setTimeout'] });
    const { db, sent } = recordingDb();
    const upkeep = startPgliteUpkeep(db, (error) => assert.fail(String(error)));
    const after = async (ms: number) => {
      mock.timers.tick(ms);
      // A round's statements follow one another: let each one's promise settle.
      for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
    };
    await after(59_000);
    assert.deepEqual(sent, [], 'nothing in the first minute');
    await after(1000);
    assert.deepEqual(sent.splice(0), VACUUM_ROUND, 'the first round vacuums too');
    // Rounds count from 0 and vacuum when the count divides by 12: round 0 did, 1 to 11 do not,
    // and 12, sixty minutes after the first, does.
    for (let round = 1; round < 12; round += 1) {
      await after(UPKEEP_EVERY_MS);
      assert.deepEqual(sent.splice(0), ROUND, `round ${round}`);
    }
    await after(UPKEEP_EVERY_MS);
    assert.deepEqual(sent.splice(0), VACUUM_ROUND, 'an hour on, a vacuum again');
    await upkeep.stop();
    await after(UPKEEP_EVERY_MS * 3);
    assert.deepEqual(sent, [], 'nothing once stopped');
  });

  it('checkpoints even when the steps before it fail, and reports the first failure', async () => {
    // With two steps failing, the error expected is that of the earlier one.
    const cases: [string[], string][] = [
      [['VACUUM'], 'VACUUM failed'],
      [['SELECT', 'VACUUM'], 'grown tables? failed'],
      [['CHECKPOINT'], 'CHECKPOINT failed'],
    ];
    for (const [failing, reported] of cases) {
      const { db, sent } = recordingDb(failing);
      await assert.rejects(pgliteUpkeep(db, { vacuum: true }), { message: reported });
      assert.equal(sent.at(-1), 'CHECKPOINT', failing.join(', '));
      assert.ok(sent.includes('VACUUM'), failing.join(', '));
    }
  });
});
