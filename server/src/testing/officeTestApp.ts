// The server on the small test chapter with one office member (Bharat), for the office's tests: JSON
// calls and uploads as an office member or as another member, and a look at the audit log.
import type { Kysely } from 'kysely';
import type { AuditRow } from '../db/queries/auditLog';
import { auditPage } from '../db/queries/auditLog';
import { setOfficeRight } from '../db/queries/officeRights';
import type { Database } from '../db/schema';
import { seedSmallChapter } from './smallChapter';
import { SMALL, SMALL_NOW } from './smallChapterIds';
import { createTestApp, type TestApp, type TestAppOptions } from './testApp';

export const OFFICE_MEMBER = SMALL.bharat;

export interface Answer<Data = unknown> {
  status: number;
  body: { success?: number; data?: Data; message?: string };
}

export interface FilePart {
  name: string;
  filename: string;
  content: Buffer;
  type: string;
}
export type FormPart = { name: string; value: string } | FilePart;

const BOUNDARY = '----tolvane-office-boundary';

/** A multipart/form-data body of the parts, in their order. */
export function formPayload(parts: readonly FormPart[]): { payload: Buffer; contentType: string } {
  const chunks = parts.flatMap((part) =>
    'value' in part
      ? [
          Buffer.from(
            `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`,
          ),
        ]
      : [
          Buffer.from(
            `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n\r\n`,
          ),
          part.content,
          Buffer.from('\r\n'),
        ],
  );
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${BOUNDARY}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${BOUNDARY}`,
  };
}

/** The smallest PNG there is (1 × 1), for pictures and artwork. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==',
  'base64',
);

export interface OfficeTestApp {
  t: TestApp;
  db: Kysely<Database>;
  /** Headers of the office member's session, and of an ordinary member's (Asha). */
  office: Record<string, string>;
  member: Record<string, string>;
  call<Data = unknown>(route: string, body: unknown, headers?: Record<string, string>): Promise<Answer<Data>>;
  upload<Data = unknown>(
    route: string,
    parts: readonly FormPart[],
    headers?: Record<string, string>,
  ): Promise<Answer<Data>>;
  /** The audit log, the newest entry first. */
  audit(): Promise<AuditRow[]>;
  close(): Promise<void>;
}

/** `member`: the member without the office right whose headers `member` holds (Asha unless given). */
export async function createOfficeTestApp(
  options: TestAppOptions & { member?: string } = {},
): Promise<OfficeTestApp> {
  const t = await createTestApp({
    now: () => SMALL_NOW,
    ...options,
    seed: async (db, files) => {
      await (options.seed ?? seedSmallChapter)(db, files);
      await setOfficeRight(db, OFFICE_MEMBER, true, SMALL_NOW);
    },
  });
  const office = await t.signIn(OFFICE_MEMBER);
  const member = await t.signIn(options.member ?? SMALL.asha);
  // Tests read the answers they expect; an answer that is not JSON (a backup file) reads as {}.
  const parse = <Data>(text: string): Answer<Data>['body'] => {
    try {
      return JSON.parse(text) as Answer<Data>['body'];
    } catch {
      return {};
    }
  };
  return {
    t,
    db: t.db,
    office,
    member,
    async call(route, body, headers = office) {
      const response = await t.app.inject({
        method: 'POST',
        url: `/api/${route}`,
        payload: body as object,
        headers,
      });
      return { status: response.statusCode, body: parse(response.body) };
    },
    async upload(route, parts, headers = office) {
      const { payload, contentType } = formPayload(parts);
      const response = await t.app.inject({
        method: 'POST',
        url: `/api/${route}`,
        payload,
        headers: { ...headers, 'content-type': contentType },
      });
      return { status: response.statusCode, body: parse(response.body) };
    },
    async audit() {
      return (await auditPage(t.db, { offset: 0, limit: 200, search: '' })).rows;
    },
    close: () => t.close(),
  };
}
