// The sections of the office, as its address names them (/office/members …).
export const OFFICE_SECTIONS = [
  'members',
  'calendar',
  'sponsors',
  'setup',
  'rights',
  'sessions',
  'reports',
  'backups',
  'audit',
] as const;
export type OfficeSection = (typeof OFFICE_SECTIONS)[number];

/** The section an address names; the first one for anything else. */
export function officeSectionOf(text: string | undefined): OfficeSection {
  return OFFICE_SECTIONS.find((section) => section === text) ?? 'members';
}
