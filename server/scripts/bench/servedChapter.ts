// The chapter server as deployed (startChapterServer, the settings from the environment), in a
// process of its own for the benchmarks, which talk to it over HTTP. The parent process may also ask
// over the IPC channel for sessions, for a member edit landing through the server's own database
// connection (as an administrator's write would), and for the longest event-loop delay seen.
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { sql } from 'kysely';
import { startChapterServer } from '../../src/chapterServer';
import { createSession } from '../../src/auth/sessionStore';
import { loadConfig } from '../../src/config';
import { keepCreatedFilesPrivate } from '../../src/privateFiles';
import type { BenchReply, BenchRequest } from './servedChapterMessages';

// As server.ts starts.
keepCreatedFilesPrivate();
const config = loadConfig(process.env);
const server = await startChapterServer(config, (line) => process.stderr.write(`${line}\n`));
const { db } = server.database;
const delay = monitorEventLoopDelay({ resolution: 1 });
delay.enable();

async function answer(request: BenchRequest): Promise<BenchReply> {
  switch (request.kind) {
    case 'signIn': {
      // The members with the most favourites: their answers carry the caller's own fields.
      const rows = request.office
        ? await sql<{ id: string }>`
            SELECT member_id AS id FROM office_member ORDER BY member_id LIMIT ${request.count}`.execute(db)
        : await sql<{ id: string }>`
            SELECT m.id FROM member m LEFT JOIN favourite f ON f.member_id = m.id
            WHERE m.removed_at IS NULL GROUP BY m.id ORDER BY count(f.id) DESC, m.id LIMIT ${request.count}`.execute(
            db,
          );
      const viewers = [];
      for (const { id } of rows.rows)
        viewers.push({ id, token: await createSession(db, config.secretKey, id, new Date()) });
      return { kind: 'viewers', viewers };
    }
    case 'edit': {
      await db
        .updateTable('member')
        .set({ hobbies: `Edited ${request.round}` })
        .where('id', '=', request.memberId)
        .execute();
      return { kind: 'done' };
    }
    case 'eventLoop': {
      const reply: BenchReply = {
        kind: 'eventLoop',
        maxMs: delay.max / 1e6,
        p99Ms: delay.percentile(99) / 1e6,
      };
      delay.reset();
      return reply;
    }
    case 'memory':
      return { kind: 'memory', usage: process.memoryUsage() };
    case 'close':
      await server.close();
      return { kind: 'done' };
  }
}

process.on('message', (message: BenchRequest & { id: number }) => {
  answer(message).then(
    (reply) => {
      process.send?.({ ...reply, id: message.id }, () => {
        if (message.kind === 'close') process.exit(0);
      });
    },
    (error: unknown) => process.send?.({ kind: 'error', id: message.id, message: String(error) }),
  );
});
// A benchmark that stops without closing the server leaves no server behind.
process.on('disconnect', () => process.exit(0));
process.send?.({ kind: 'ready', url: server.url, node: process.version, id: 0 });
