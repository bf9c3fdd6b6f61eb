// The office restores a backup only into an empty chapter: one that holds members, who may sign in,
// and its set-up, but nothing recorded yet. Anything more would be lost, so it is refused; the
// administrator's tool goes back over a whole chapter (`restore --replace`).
import { tablesWithRows, type TableName } from '../db/queries/adminBackup';
import { AdminError, type AdminContext } from './adminContext';

/** What an empty chapter may hold: its members and their sign-in, the set-up, the office's own log. */
const SET_UP_TABLES: ReadonlySet<TableName> = new Set<TableName>([
  'chapter',
  'menu_permission',
  'member',
  'business',
  'member_phone',
  'member_email',
  'member_address',
  'spouse',
  'favourite',
  'member_session',
  'otp_request',
  'calendar_feed',
  'office_member',
  'audit_log',
  'string_map',
  'scoring_rule',
  'security_permission',
  'attendance_coordinator',
]);

export async function officeMayRestore(context: AdminContext): Promise<void> {
  const recorded = (await tablesWithRows(context.db)).filter((table) => !SET_UP_TABLES.has(table));
  if (recorded.length > 0) {
    const held = `The chapter already holds records (${recorded.join(', ')}): the office restores a backup only into a new chapter.`;
    throw new AdminError(
      `${held} To go back to a backup over this one, stop the server and run: npm run admin -- restore --replace FILE`,
      `${held} To go back to a backup over this chapter, stop the server and use the administrator's tool (restore, replacing the chapter).`,
    );
  }
}
