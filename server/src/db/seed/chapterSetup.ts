// The chapter's fixed set-up: its name, lookup lists, scoring rules, permissions, sponsors.
import type { Insertable } from 'kysely';
import type { Database } from '../schema';
import type { AttendanceCode } from '../tables/activityTables';
import { stableId } from './random';
import type { PlannedFile } from './files';
import type { RulePoints } from './activities';
import { CITY, SPONSORS, TITLES } from './demoData';

type Rows<T extends keyof Database> = Array<Insertable<Database[T]>>;

/**
 * Serves twice: as the source of the scoring_rule rows below and as the points handed to the
 * activity builders when the chapter is seeded. Changing a number here therefore keeps the stored
 * rules and the generated history in step.
 */
export const RULE_POINTS: RulePoints = {
  TYN: 5,
  Referral: 10,
  Visitors: 15,
  P2P: 5,
  Testimonial: 5,
  MeetingAttendance: { Present: 10, Late: 5, Substitute: 5, Absent: 0 },
  TrainingAttendance: { Present: 10, Late: 5, Substitute: 0, Absent: 0 },
};

/**
 * The order decides the position of the attendance rules within each sheet.
 */
const CODES: readonly AttendanceCode[] = ['Absent', 'Present', 'Late', 'Substitute'];

/**
 * One position counter runs through both loops: the five plain activities take 0 to 4, meeting
 * attendance 5 to 8 and training attendance 9 to 12.
 */
export function buildScoringRules(seed: number): Rows<'scoring_rule'> {
  const rules: Rows<'scoring_rule'> = [];
  let position = 0;
  for (const type of ['TYN', 'Referral', 'Visitors', 'P2P', 'Testimonial'] as const) {
    rules.push({
      id: stableId(seed, 'rule', type),
      activity_type: type,
      threshold: null,
      credit_points: RULE_POINTS[type],
      position: position++,
      description: `Points for each ${type}`,
    });
  }
  // Attendance has one rule per code, with the code stored as the threshold. The id key joins type
  // and code, because the type alone would repeat four times.
  for (const type of ['MeetingAttendance', 'TrainingAttendance'] as const) {
    for (const code of CODES) {
      rules.push({
        id: stableId(seed, 'rule', `${type}:${code}`),
        activity_type: type,
        threshold: code,
        credit_points: RULE_POINTS[type][code],
        position: position++,
        description: `${code} at a ${type === 'MeetingAttendance' ? 'meeting' : 'training'}`,
      });
    }
  }
  return rules;
}

/**
 * Titles share the string_map table with the training names from the calendar. The map_type tells
 * them apart, and the separate id prefix keeps a title and a training of the same name from asking
 * for the same id.
 */
export function buildTitles(seed: number): Rows<'string_map'> {
  return TITLES.map((t, k) => ({
    id: stableId(seed, 'string-map-title', t.name),
    map_type: 'Title',
    name: t.name,
    description: t.description,
    position: k,
  }));
}

/** Menu entries everyone sees; "Attendance" itself follows the coordinator setting. */
export function buildMenuDefaults(seed: number): Rows<'menu_permission'> {
  return ['Dashboard', 'Directory', 'Record Activity', 'Events'].map((option, k) => ({
    id: stableId(seed, 'menu', option),
    member_id: null,
    menu_option: option,
    permission: 1,
    position: k,
  }));
}

/**
 * Gives each leader four rows, Add and Edit for Meeting and for Training. An empty list of leaders
 * yields no rows.
 */
export function buildLeadershipRights(
  seed: number,
  leaderIds: readonly string[],
): Rows<'security_permission'> {
  const rows: Rows<'security_permission'> = [];
  for (const memberId of leaderIds) {
    for (const screen of ['Meeting', 'Training']) {
      for (const operation of ['Add', 'Edit']) {
        rows.push({
          id: stableId(seed, 'right', `${memberId}:${screen}:${operation}`),
          member_id: memberId,
          screen,
          operation,
          permission: 1,
        });
      }
    }
  }
  return rows;
}

/**
 * The first five fields are table rows. `artwork` is not a table: it lists pictures to be written
 * to disk, at the paths the rows refer to.
 */
export interface SponsorRows {
  sponsor: Rows<'sponsor'>;
  sponsor_phone: Rows<'sponsor_phone'>;
  sponsor_email: Rows<'sponsor_email'>;
  sponsor_address: Rows<'sponsor_address'>;
  sponsor_document: Rows<'sponsor_document'>;
  artwork: PlannedFile[];
}

/**
 * Plans files and rows together, so that each picture path stored in a row has a matching artwork
 * entry. Nothing is drawn or inserted here.
 */
export function buildSponsors(seed: number): SponsorRows {
  const out: SponsorRows = {
    sponsor: [],
    sponsor_phone: [],
    sponsor_email: [],
    sponsor_address: [],
    sponsor_document: [],
    artwork: [],
  };
  SPONSORS.forEach((s, k) => {
    // Comes first because the picture paths and the child rows are all built from it.
    const id = stableId(seed, 'sponsor', k);
    const banner = `sponsors/${id}-banner.png`;
    const full = `sponsors/${id}-full.png`;
    // The banner and the full picture get the same name and seed and differ only in size and path.
    // With seed 1, sponsor k = 3 draws from 103.
    out.artwork.push({
      path: banner,
      kind: 'sponsor',
      name: s.business_name,
      seed: seed * 100 + k,
      size: 'banner',
    });
    out.artwork.push({
      path: full,
      kind: 'sponsor',
      name: s.business_name,
      seed: seed * 100 + k,
      size: 'full',
    });
    // Records carry a `files/` prefix that the planned paths lack, since those are relative to the
    // files directory. Fields written after the spread win over fields of the same name in the
    // sponsor data.
    out.sponsor.push({ id, position: k, ...s, banner_image: `files/${banner}`, full_image: `files/${full}` });
    out.sponsor_phone.push({
      id: stableId(seed, 'sponsor-phone', `${k}:0`),
      sponsor_id: id,
      position: 0,
      country_code: '91',
      area_code: '',
      phone_number: String(9822000001 + k),
      is_preferred: true,
    });
    out.sponsor_phone.push({
      id: stableId(seed, 'sponsor-phone', `${k}:1`),
      sponsor_id: id,
      position: 1,
      country_code: '91',
      area_code: '20',
      phone_number: String(26110000 + k * 111),
      is_preferred: false,
    });
    // The URL constructor throws on a relative or malformed address, so each sponsor_url must be
    // absolute, scheme included.
    const domain = new URL(s.sponsor_url).hostname;
    out.sponsor_email.push({
      id: stableId(seed, 'sponsor-email', k),
      sponsor_id: id,
      position: 0,
      email: `hello@${domain}`,
      is_preferred: true,
    });
    out.sponsor_address.push({
      id: stableId(seed, 'sponsor-address', k),
      sponsor_id: id,
      position: 0,
      full_address: `${10 + k * 7}, Main Street, Camp, ${CITY} 411001`,
      latitude: 18.5158,
      longitude: 73.8774,
    });
    for (let d = 0; d < 2; d++) {
      const docId = stableId(seed, 'sponsor-document', `${k}:${d}`);
      // The extra factor of 10 leaves room for the document number: seed 1, k = 2, d = 1 gives
      // 121. The file is named after the document id, which doc_path below repeats.
      out.artwork.push({ path: `documents/${docId}.png`, kind: 'document', seed: seed * 100 + k * 10 + d });
      out.sponsor_document.push({
        id: docId,
        sponsor_id: id,
        position: d,
        document_type: 'Image',
        doc_path: `files/documents/${docId}.png`,
        document_name: `${s.business_name} ${d + 1}`,
      });
    }
  });
  return out;
}
