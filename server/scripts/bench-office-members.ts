// The office's members table on a chapter of ten thousand members: one page found, searched and
// sorted by the server, beside what a table that searched in the browser would wait for first, the
// whole directory (member/ListAllData, prepared and gzipped), measured in the same run against the
// chapter's server in its own process. The load is wrk in a process of its own, one connection as one
// secretary's browser. Figures only. Run: npm run bench:office [-- memberCounts…]
import { FIRST_MEMBER_PAGE, type MemberTableBody } from '@tolvane/contract/officeMembers';
import { BENCH_APP_TOKEN, createBenchChapter, enginesToMeasure, type Engine } from './bench/benchChapter';
import { benchSeconds, figures, memberCounts, printMachine, requireWrk, times } from './bench/report';
import { startServedServer } from './bench/servedServer';
import { load, type FixedRequest } from './bench/wrk';

const LIFTED = { LIST_LIMIT_PER_MINUTE: '1000000000' };

const page = (query: Partial<MemberTableBody>): MemberTableBody => ({ ...FIRST_MEMBER_PAGE, ...query });

async function bench(engine: Engine, members: number | undefined): Promise<void> {
  const chapter = await createBenchChapter(engine, members);
  const server = await startServedServer(chapter, LIFTED);
  try {
    const [secretary] = await server.signIn(1, { office: true });
    if (!secretary) throw new Error('the chapter has no office member');
    // One connection, as one secretary's browser: how long an answer takes, not how many fit in a second.
    const measure = (request: FixedRequest) =>
      load({
        url: server.url,
        connections: 1,
        seconds: benchSeconds(4),
        requests: { kind: 'fixed', requests: [request] },
        headers: { authorization: `JWT ${BENCH_APP_TOKEN}`, 'x-session-token': secretary.token },
      });
    console.log(
      `${chapter.label}, server on Node ${server.node}, one connection; limits lifted: LIST_LIMIT_PER_MINUTE=${LIFTED.LIST_LIMIT_PER_MINUTE} (still counted)`,
    );
    const reference = await measure({
      method: 'POST',
      path: '/api/member/ListAllData',
      headers: { 'accept-encoding': 'gzip' },
      body: { userid: secretary.id },
    });
    console.log(`  ${'member/ListAllData (reference)'.padEnd(36)}${figures(reference)}`);
    const cases: Array<[string, MemberTableBody]> = [
      ['first page by name', page({})],
      ['last page by name', page({ offset: Math.max(0, (members ?? 40) - 50) })],
      ['by city, descending', page({ sort: 'city', descending: true })],
      ['search "Pune", by company', page({ search: 'Pune', sort: 'company' })],
      ['search one mobile number', page({ search: '9876500011' })],
      ['search that finds nothing', page({ search: 'zzzz' })],
    ];
    for (const [name, body] of cases) {
      const figured = await measure({ method: 'POST', path: '/api/office/members/list', body });
      console.log(
        `  ${name.padEnd(36)}${figures(figured)}   p50 ${times(figured.p50, reference.p50)} reference`,
      );
    }
  } finally {
    await server.stop();
    await chapter.dispose();
  }
}

requireWrk();
printMachine();
for (const engine of enginesToMeasure())
  for (const members of memberCounts([10000])) await bench(engine, members);
