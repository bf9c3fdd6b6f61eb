// Fills a benchmark's chapter before its server starts, in a process of its own so that the server's
// idle memory holds nothing of the seeding: migrations, then the demo generator's chapter of
// BENCH_MEMBERS members (0 or unset: the demo chapter as the server seeds it); with BENCH_PRIVATE_THIRD
// set, a third of them keep something from the chapter.
import { loadConfig } from '../../src/config';
import { openDatabase } from '../../src/db/database';
import { migrate } from '../../src/db/migrate';
import { seedDemo } from '../../src/db/seed/demo';
import { filesDir } from '../../src/filesFolder';
import { keepAThirdPrivate } from './privateThird';

const config = loadConfig(process.env);
const members = Number(process.env.BENCH_MEMBERS ?? 0);
const database = await openDatabase(config);
try {
  await migrate(database.db);
  await seedDemo(database.db, {
    filesDir: filesDir(config),
    timeZone: config.chapterTimeZone,
    ...(members > 0 ? { members } : {}),
  });
  if (process.env.BENCH_PRIVATE_THIRD) await keepAThirdPrivate(database.db);
} finally {
  await database.close();
}
