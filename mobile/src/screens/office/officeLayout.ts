// How the office lays itself out in the window it is given, and its sections in their order.
import type { OfficeSection } from '../../navigation/officeSections';

/** From this width the sections are a column at the side; below it a row above the section. */
export const SIDE_NAVIGATION_WIDTH = 900;
/** Below this width a table's rows are drawn as blocks of lines. */
export const NARROW_TABLE_WIDTH = 700;

export const SECTION_TITLES: Readonly<Record<OfficeSection, string>> = {
  members: 'Members',
  calendar: 'Calendar',
  sponsors: 'Sponsors',
  setup: 'Lists and scores',
  rights: 'Rights',
  sessions: 'Sessions',
  reports: 'Reports',
  backups: 'Backups',
  audit: 'Audit log',
};

export function officeNavigation(width: number): 'side' | 'top' {
  return width >= SIDE_NAVIGATION_WIDTH ? 'side' : 'top';
}
