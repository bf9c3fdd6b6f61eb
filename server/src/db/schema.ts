// Kysely table types for every table of the chapter database (migrations 001 and 002).
// Calendar days (`date`) travel as "YYYY-MM-DD" text; instants (`timestamptz`) as Date on
// the way out and Date or ISO text on the way in; numeric columns come back as text.
import type { ColumnType, Generated, Insertable, Selectable, Updateable } from 'kysely';

type Instant = ColumnType<Date, Date | string, Date | string>;
type InstantDefault = ColumnType<Date, Date | string | undefined, Date | string>;
type CalendarDay = ColumnType<string, string, string>;
type Numeric = ColumnType<string, number | string, number | string>;
type NumericDefault = ColumnType<string, number | string | undefined, number | string>;
type TimeOfDay = ColumnType<string, string, string>;

export interface ChapterTable {
  id: Generated<number>;
  name: string;
  created_at: InstantDefault;
}

export interface MemberTable {
  id: Generated<string>;
  mobile: string;
  title: string | null;
  first_name: string;
  last_name: Generated<string>;
  dob: CalendarDay | null;
  blood_group: string | null;
  marriage_anniversary: CalendarDay | null;
  occupation: string | null;
  occupation_name: string | null;
  hobbies: string | null;
  profile_picture: string | null;
  created_at: InstantDefault;
  updated_at: InstantDefault;
  removed_at: Instant | null;
}

export interface BusinessTable {
  id: Generated<string>;
  member_id: string;
  position: Generated<number>;
  name: string;
  category: string | null;
  products_services: string | null;
  website: string | null;
  description: string | null;
}

export interface MemberPhoneTable {
  id: Generated<string>;
  member_id: string;
  position: Generated<number>;
  country_code: Generated<string>;
  area_code: Generated<string>;
  phone_number: string;
  is_preferred: Generated<boolean>;
}

export interface MemberEmailTable {
  id: Generated<string>;
  member_id: string;
  position: Generated<number>;
  email: string;
  is_preferred: Generated<boolean>;
}

export interface MemberAddressTable {
  id: Generated<string>;
  member_id: string;
  position: Generated<number>;
  address_type: string;
  business_name: string | null;
  addr_line1: string | null;
  addr_line2: string | null;
  area: string | null;
  city: string | null;
  state_name: string | null;
  postal_code: string | null;
  country: string | null;
  latitude: number | null;
  longitude: number | null;
  map_key: string | null;
  is_preferred: Generated<boolean>;
}

export interface MemberDocumentTable {
  id: Generated<string>;
  member_id: string;
  position: Generated<number>;
  document_type: string;
  doc_path: string;
  document_name: Generated<string>;
  created_at: InstantDefault;
}

export interface SpouseTable {
  member_id: string;
  first_name: string;
  last_name: Generated<string>;
  dob: CalendarDay | null;
  blood_group: string | null;
  profile_picture: string | null;
}

export interface FavouriteTable {
  member_id: string;
  favourite_member_id: string;
  id: Generated<string>;
  created_at: InstantDefault;
}

export interface SponsorTable {
  id: Generated<string>;
  position: Generated<number>;
  business_name: string;
  business_category: string | null;
  products_services: string | null;
  business_description: string | null;
  sponsor_url: string | null;
  banner_image: string;
  full_image: string;
  show_on_dashboard: Generated<boolean>;
  show_on_home: Generated<boolean>;
  active_from: CalendarDay | null;
  active_until: CalendarDay | null;
  created_at: InstantDefault;
}

export interface SponsorPhoneTable {
  id: Generated<string>;
  sponsor_id: string;
  position: Generated<number>;
  country_code: Generated<string>;
  area_code: Generated<string>;
  phone_number: string;
  is_preferred: Generated<boolean>;
}

export interface SponsorEmailTable {
  id: Generated<string>;
  sponsor_id: string;
  position: Generated<number>;
  email: string;
  is_preferred: Generated<boolean>;
}

export interface SponsorAddressTable {
  id: Generated<string>;
  sponsor_id: string;
  position: Generated<number>;
  full_address: string;
  latitude: number | null;
  longitude: number | null;
}

export interface SponsorDocumentTable {
  id: Generated<string>;
  sponsor_id: string;
  position: Generated<number>;
  document_type: string;
  doc_path: string;
  document_name: Generated<string>;
}

export interface AdViewTable {
  id: Generated<number>;
  sponsor_id: string;
  member_id: string | null;
  viewed_at: InstantDefault;
}

export interface AdClickTable {
  id: Generated<number>;
  sponsor_id: string;
  member_id: string | null;
  clicked_at: InstantDefault;
}

export interface EventTable {
  id: Generated<string>;
  name: string;
  start_date: CalendarDay;
  end_date: CalendarDay | null;
  time_text: Generated<string>;
  venue_text: Generated<string>;
  created_at: InstantDefault;
}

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

export interface MeetingTable {
  id: Generated<string>;
  meeting_number: Generated<number>;
  venue_id: string;
  meeting_date: CalendarDay;
  start_time: TimeOfDay;
  end_time: TimeOfDay;
  note: string | null;
  created_by: string | null;
  created_at: InstantDefault;
  updated_at: InstantDefault;
}

export interface StringMapTable {
  id: Generated<string>;
  map_type: string;
  name: string;
  description: string;
  position: Generated<number>;
}

export interface TrainingTable {
  id: Generated<string>;
  training_name_id: string;
  training_date: CalendarDay;
  credits: NumericDefault;
  description: Generated<string>;
  created_by: string | null;
  created_at: InstantDefault;
  updated_at: InstantDefault;
}

export interface TynTable {
  id: Generated<string>;
  from_member_id: string;
  to_member_id: string;
  amount: Numeric;
  business_type: string;
  referral_type: string;
  tyn_at: Instant;
  description: Generated<string>;
  recorded_by: string;
  created_at: InstantDefault;
  updated_at: InstantDefault;
}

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
}

export interface VisitorTable {
  id: Generated<string>;
  recorded_by: string;
  title: string | null;
  first_name: string;
  last_name: string;
  company: Generated<string>;
  email: Generated<string>;
  phone: string;
  description: string | null;
  created_at: InstantDefault;
  updated_at: InstantDefault;
}

export interface VisitorInvitationTable {
  id: Generated<string>;
  member_id: string;
  to_email: string;
  subject: string | null;
  message: string | null;
  created_at: InstantDefault;
  sent_at: Instant | null;
}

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
}

export interface TestimonialTable {
  id: Generated<string>;
  from_member_id: string;
  to_member_id: string;
  testimonial_date: CalendarDay | null;
  description: Generated<string>;
  created_at: InstantDefault;
  updated_at: InstantDefault;
}

export interface TestimonialDocumentTable {
  id: Generated<string>;
  testimonial_id: string;
  doc_path: string;
  document_name: string;
  content_type: string;
  size_bytes: number;
  created_at: InstantDefault;
  removed_at: Instant | null;
}

export type AttendanceType = 'Meeting' | 'Training';
export type AttendanceCode = 'Absent' | 'Present' | 'Late' | 'Substitute';

export interface AttendanceTable {
  id: Generated<string>;
  member_id: string;
  attendance_type: AttendanceType;
  meeting_id: string | null;
  training_id: string | null;
  attendance_code: AttendanceCode;
  marked_by: string;
  created_at: InstantDefault;
  updated_at: InstantDefault;
}

export interface ScoringRuleTable {
  id: Generated<string>;
  activity_type: string;
  threshold: string | null;
  credit_points: Numeric;
  position: Generated<number>;
  description: Generated<string>;
}

export interface MemberScoreTable {
  id: Generated<string>;
  member_id: string;
  activity_type: string;
  activity_date: CalendarDay;
  member_activity_id: string;
  credit_points: Numeric;
  scoring_rule_id: string | null;
  recorded_by: string | null;
  created_at: InstantDefault;
  updated_at: InstantDefault;
}

export interface MenuPermissionTable {
  id: Generated<string>;
  member_id: string | null;
  menu_option: string;
  permission: number;
  position: Generated<number>;
}

export interface SecurityPermissionTable {
  id: Generated<string>;
  member_id: string;
  screen: string;
  operation: string;
  permission: number;
}

export interface CommentTable {
  id: Generated<string>;
  from_member_id: string;
  from_email: string;
  subject: string;
  body: string;
  member_name: Generated<string>;
  member_contact_number: Generated<string>;
  created_at: InstantDefault;
  sent_at: Instant | null;
}

// Migration 002: sign-in. Codes and tokens are stored only as keyed hashes.
export interface OtpRequestTable {
  id: Generated<number>;
  member_id: string;
  code_hash: string;
  created_at: Instant;
  expires_at: Instant;
  attempts: ColumnType<number, number | undefined, number>;
  closed_at: Instant | null;
}

export interface MemberSessionTable {
  id: Generated<number>;
  member_id: string;
  token_hash: string;
  created_at: Instant;
}

export interface Database {
  chapter: ChapterTable;
  member: MemberTable;
  business: BusinessTable;
  member_phone: MemberPhoneTable;
  member_email: MemberEmailTable;
  member_address: MemberAddressTable;
  member_document: MemberDocumentTable;
  spouse: SpouseTable;
  favourite: FavouriteTable;
  sponsor: SponsorTable;
  sponsor_phone: SponsorPhoneTable;
  sponsor_email: SponsorEmailTable;
  sponsor_address: SponsorAddressTable;
  sponsor_document: SponsorDocumentTable;
  ad_view: AdViewTable;
  ad_click: AdClickTable;
  event: EventTable;
  venue: VenueTable;
  meeting: MeetingTable;
  string_map: StringMapTable;
  training: TrainingTable;
  tyn: TynTable;
  referral: ReferralTable;
  visitor: VisitorTable;
  visitor_invitation: VisitorInvitationTable;
  one_to_one: OneToOneTable;
  testimonial: TestimonialTable;
  testimonial_document: TestimonialDocumentTable;
  attendance: AttendanceTable;
  scoring_rule: ScoringRuleTable;
  member_score: MemberScoreTable;
  menu_permission: MenuPermissionTable;
  security_permission: SecurityPermissionTable;
  comment: CommentTable;
  otp_request: OtpRequestTable;
  member_session: MemberSessionTable;
}

export type Member = Selectable<MemberTable>;
export type NewMember = Insertable<MemberTable>;
export type MemberUpdate = Updateable<MemberTable>;
