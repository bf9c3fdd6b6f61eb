// Kysely table types: meetings, trainings and the club activities with their scores.
import type { Generated } from 'kysely';
import type { Instant, InstantDefault, CalendarDay, Numeric, NumericDefault, TimeOfDay } from './columnTypes';
import { columnsOf } from './columnList';

/**
 * Only the name is required on insert. Kysely makes Generated and nullable columns optional there,
 * which is why the demo can supply its own ids while other inserts may leave the id to the
 * database.
 */
export interface VenueTable {
  id: Generated<string>;
  name: string;
  addr_line1: string | null;
  addr_line2: string | null;
  area: string | null;
  city: string | null;
  state_name: string | null;
  country: string | null;
  postal_code: string | null;
  latitude: number | null;
  longitude: number | null;
}
/**
 * The two calls are needed because TypeScript cannot take the table type explicitly and infer the
 * column list in one call. The list names the interface's columns in the same order; change both
 * together.
 */
export const VENUE_COLUMNS = columnsOf<VenueTable>()(
  'id name addr_line1 addr_line2 area city state_name country postal_code latitude longitude',
);

export interface MeetingTable {
  id: Generated<string>;
  /**
   * Numbered by the database unless the insert gives a number, as the demo does; explicit numbers
   * do not advance the sequence, so whoever supplies them must move it.
   */
  meeting_number: Generated<number>;
  /**
   * Not nullable, so a venue has to exist before a meeting can be stored.
   */
  venue_id: string;
  meeting_date: CalendarDay;
  start_time: TimeOfDay;
  end_time: TimeOfDay;
  note: string | null;
  created_by: string | null;
  created_at: InstantDefault;
  updated_at: InstantDefault;
  /** Migration 081: raised by every change a calendar subscriber would see. */
  revision: Generated<number>;
}
export const MEETING_COLUMNS = columnsOf<MeetingTable>()(
  'id meeting_number venue_id meeting_date start_time end_time note created_by created_at updated_at revision',
);

/**
 * Several lists share this table and map_type tells them apart, so a query for one list has to
 * filter on it. The demo inserts its titles and the calendar's entries together.
 */
export interface StringMapTable {
  id: Generated<string>;
  map_type: string;
  name: string;
  description: string;
  position: Generated<number>;
}
export const STRING_MAP_COLUMNS = columnsOf<StringMapTable>()('id map_type name description position');

export interface TrainingTable {
  id: Generated<string>;
  /**
   * Holds an id rather than the name itself, so showing a training takes a lookup.
   */
  training_name_id: string;
  training_date: CalendarDay;
  credits: NumericDefault;
  description: Generated<string>;
  created_by: string | null;
  created_at: InstantDefault;
  updated_at: InstantDefault;
  /** Migration 081: raised by every change a calendar subscriber would see. */
  revision: Generated<number>;
}
export const TRAINING_COLUMNS = columnsOf<TrainingTable>()(
  'id training_name_id training_date credits description created_by created_at updated_at revision',
);

/**
 * The demo's rows leave out save_key, which is allowed because a nullable column is optional on
 * insert.
 */
export interface TynTable {
  id: Generated<string>;
  from_member_id: string;
  to_member_id: string;
  /**
   * The recent demo rows use 25,000 times the giver's place in the list: 25,000, 50,000 and 75,000
   * for three members.
   */
  amount: Numeric;
  business_type: string;
  referral_type: string;
  /**
   * An instant, whereas a score is dated by calendar day; turning one into the other needs the
   * chapter's time zone.
   */
  tyn_at: Instant;
  description: Generated<string>;
  /**
   * Kept apart from from_member_id, so the two may differ; the recent demo rows set both to the
   * same member.
   */
  recorded_by: string;
  created_at: InstantDefault;
  updated_at: InstantDefault;
  /** The key the app made for a new record, so that a repeat of its save finds it. */
  save_key: string | null;
}
export const TYN_COLUMNS = columnsOf<TynTable>()(
  'id from_member_id to_member_id amount business_type referral_type tyn_at description recorded_by created_at updated_at save_key',
);

export interface ReferralTable {
  id: Generated<string>;
  from_member_id: string;
  to_member_id: string;
  person_name: string;
  person_company: string | null;
  told_would_call: Generated<boolean>;
  given_card: Generated<boolean>;
  referral_type: string;
  phone: Generated<string>;
  email: Generated<string>;
  full_address: Generated<string>;
  rating: Generated<number>;
  comment: string | null;
  referred_at: Instant;
  recorded_by: string;
  created_at: InstantDefault;
  updated_at: InstantDefault;
  /** The key the app made for a new record, so that a repeat of its save finds it. */
  save_key: string | null;
}
export const REFERRAL_COLUMNS = columnsOf<ReferralTable>()(
  'id from_member_id to_member_id person_name person_company told_would_call given_card referral_type phone email full_address rating comment referred_at recorded_by created_at updated_at save_key',
);

/**
 * The one member column is recorded_by. There is no giver and receiver as in a referral, and the
 * demo credits the visitor's score to that member.
 */
export interface VisitorTable {
  id: Generated<string>;
  recorded_by: string;
  title: string | null;
  first_name: string;
  last_name: string;
  company: Generated<string>;
  email: Generated<string>;
  /**
   * Text, so leading zeros and a plus sign survive. Unlike email and company, it has to be given
   * on insert.
   */
  phone: string;
  description: string | null;
  created_at: InstantDefault;
  updated_at: InstantDefault;
  /** The key the app made for a new record, so that a repeat of its save finds it. */
  save_key: string | null;
}
export const VISITOR_COLUMNS = columnsOf<VisitorTable>()(
  'id recorded_by title first_name last_name company email phone description created_at updated_at save_key',
);

export interface VisitorInvitationTable {
  id: Generated<string>;
  member_id: string;
  to_email: string;
  subject: string | null;
  message: string | null;
  created_at: InstantDefault;
  /**
   * Nullable, so an invitation can be stored before it has a sending time.
   */
  sent_at: Instant | null;
}
export const VISITOR_INVITATION_COLUMNS = columnsOf<VisitorInvitationTable>()(
  'id member_id to_email subject message created_at sent_at',
);

/**
 * The two members sit in separate columns, so finding all of one member's meetings means looking
 * in both member1_id and member2_id. The demo puts the initiator in member1_id.
 */
export interface OneToOneTable {
  id: Generated<string>;
  member1_id: string;
  member2_id: string;
  initiator_member_id: string;
  location: string;
  meeting_date: CalendarDay;
  discussion_points: Generated<string>;
  recorded_by: string;
  created_at: InstantDefault;
  updated_at: InstantDefault;
  /** The key the app made for a new record, so that a repeat of its save finds it. */
  save_key: string | null;
}
export const ONE_TO_ONE_COLUMNS = columnsOf<OneToOneTable>()(
  'id member1_id member2_id initiator_member_id location meeting_date discussion_points recorded_by created_at updated_at save_key',
);

export interface TestimonialTable {
  id: Generated<string>;
  from_member_id: string;
  to_member_id: string;
  /**
   * May be null, unlike the day of a meeting or one-to-one. PostgreSQL puts nulls first in a
   * descending sort, so a newest-first list has to allow for undated rows.
   */
  testimonial_date: CalendarDay | null;
  description: Generated<string>;
  created_at: InstantDefault;
  updated_at: InstantDefault;
  /** The key the app made for a new record, so that a repeat of its save finds it. */
  save_key: string | null;
}
export const TESTIMONIAL_COLUMNS = columnsOf<TestimonialTable>()(
  'id from_member_id to_member_id testimonial_date description created_at updated_at save_key',
);

export interface TestimonialDocumentTable {
  id: Generated<string>;
  testimonial_id: string;
  doc_path: string;
  document_name: string;
  content_type: string;
  size_bytes: number;
  created_at: InstantDefault;
  /**
   * Nullable, so a removed document can keep its row; a query for current documents has to test
   * this column.
   */
  removed_at: Instant | null;
}
export const TESTIMONIAL_DOCUMENT_COLUMNS = columnsOf<TestimonialDocumentTable>()(
  'id testimonial_id doc_path document_name content_type size_bytes created_at removed_at',
);

export type AttendanceType = 'Meeting' | 'Training';
export type AttendanceCode = 'Absent' | 'Present' | 'Late' | 'Substitute';

export interface AttendanceTable {
  id: Generated<string>;
  member_id: string;
  attendance_type: AttendanceType;
  /**
   * The types do not tie attendance_type to these two ids: both may be null or both set as far as
   * the compiler knows. Code that writes a row must fill the one that matches.
   */
  meeting_id: string | null;
  training_id: string | null;
  attendance_code: AttendanceCode;
  marked_by: string;
  created_at: InstantDefault;
  updated_at: InstantDefault;
}
export const ATTENDANCE_COLUMNS = columnsOf<AttendanceTable>()(
  'id member_id attendance_type meeting_id training_id attendance_code marked_by created_at updated_at',
);

export interface ScoringRuleTable {
  id: Generated<string>;
  activity_type: string;
  threshold: string | null;
  credit_points: Numeric;
  position: Generated<number>;
  description: Generated<string>;
}
export const SCORING_RULE_COLUMNS = columnsOf<ScoringRuleTable>()(
  'id activity_type threshold credit_points position description',
);

/**
 * The demo gives its recent scores the ids of five kinds of record, from tyn to testimonial. An
 * activity id therefore has to be read together with activity_type to know which table it belongs
 * to.
 */
export interface MemberScoreTable {
  id: Generated<string>;
  member_id: string;
  activity_type: string;
  /**
   * The demo passes the day of the activity here, not the day the row was written, so late entries
   * can still count in the right period.
   */
  activity_date: CalendarDay;
  member_activity_id: string;
  /**
   * The points are held on the row itself, so totals can be summed without joining the rules, and
   * scoring_rule_id may be null.
   */
  credit_points: Numeric;
  scoring_rule_id: string | null;
  recorded_by: string | null;
  created_at: InstantDefault;
  updated_at: InstantDefault;
}
export const MEMBER_SCORE_COLUMNS = columnsOf<MemberScoreTable>()(
  'id member_id activity_type activity_date member_activity_id credit_points scoring_rule_id recorded_by created_at updated_at',
);
