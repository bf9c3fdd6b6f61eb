// The chapter database as Kysely sees it (migrations 001 to 003, 015, 020 and 090); the table types live in ./tables.
import type { Insertable, Selectable, Updateable } from 'kysely';
import type {
  ChapterTable,
  MemberTable,
  BusinessTable,
  MemberPhoneTable,
  MemberEmailTable,
  MemberAddressTable,
  MemberDocumentTable,
  SpouseTable,
  FavouriteTable,
} from './tables/memberTables';
import type {
  SponsorTable,
  SponsorPhoneTable,
  SponsorEmailTable,
  SponsorAddressTable,
  SponsorDocumentTable,
  AdViewTable,
  AdClickTable,
  EventTable,
} from './tables/sponsorTables';
import type {
  VenueTable,
  MeetingTable,
  StringMapTable,
  TrainingTable,
  TynTable,
  ReferralTable,
  VisitorTable,
  VisitorInvitationTable,
  OneToOneTable,
  TestimonialTable,
  TestimonialDocumentTable,
  AttendanceTable,
  ScoringRuleTable,
  MemberScoreTable,
} from './tables/activityTables';
import type {
  MenuPermissionTable,
  SecurityPermissionTable,
  CommentTable,
  OtpRequestTable,
  MemberSessionTable,
  AttendanceCoordinatorTable,
  DataVersionTable,
  DirectoryChangeTable,
} from './tables/accessTables';
import type { RateLimitCountTable } from './tables/limitTables';
import type { CalendarFeedTable, MemberScoreTotalTable } from './tables/progressTables';
import type { AuditLogTable, OfficeMemberTable } from './tables/officeTables';

/**
 * Each key is the table's name as Kysely writes it into the SQL, and each value types that table's
 * columns. The interface exists only at compile time, so an entry here creates no table. Builder
 * queries are checked against it, but names inside raw sql text are not: after a key is renamed,
 * such a query still compiles and fails only when it runs.
 */
export interface Database {
  /**
   * inviterOf takes the first row without a filter or an order, so its answer is settled only
   * while there is one chapter row.
   */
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
  attendance_coordinator: AttendanceCoordinatorTable;
  /**
   * countRequest's ON CONFLICT (bucket) needs a unique index on bucket, which this type cannot
   * express.
   */
  rate_limit_count: RateLimitCountTable;
  data_version: DataVersionTable;
  /**
   * lifetimePoints left-joins this table, so a current member without a row here counts as 0
   * points instead of dropping out.
   */
  member_score_total: MemberScoreTotalTable;
  calendar_feed: CalendarFeedTable;
  directory_change: DirectoryChangeTable;
  office_member: OfficeMemberTable;
  audit_log: AuditLogTable;
}

export type Member = Selectable<MemberTable>;
/**
 * Columns typed as generated or nullable may be left out of an insert; the others are required.
 */
export type NewMember = Insertable<MemberTable>;
/**
 * Every column is optional here, so a change names just what it sets.
 */
export type MemberUpdate = Updateable<MemberTable>;
