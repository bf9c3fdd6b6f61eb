// The answer of every "office/…" endpoint, by path: the app's calls read each answer by this schema,
// and a server test holds every office route's 200 answer to it, so the two cannot drift apart.
import {
  OfficeEventListResponse,
  OfficeMeetingListResponse,
  OfficeTrainingListResponse,
  VenueListResponse,
} from './officeCalendar';
import { OfficeAddResponse, OfficeChangeResponse, OfficeTableResponse } from './officeCommon';
import {
  MemberEntryResponse,
  MemberPictureResponse,
  MembersExportResponse,
  MembersImportResponse,
  MemberTableResponse,
  UpdateMemberResponse,
} from './officeMembers';
import { AuditResponse } from './officeReports';
import {
  CoordinatorListResponse,
  LeadershipListResponse,
  OfficeMemberListResponse,
  SessionListResponse,
} from './officeRights';
import { LookupListResponse, OfficeSponsorListResponse, ScoringRuleListResponse } from './officeSetup';

/**
 * Maps each office path, written without a leading slash, to the schema of its successful answer.
 * Many paths share one schema object, so a change to `OfficeChangeResponse` reaches every edit,
 * removal or setting that names it. The choice decides what a caller may read: "office/venues/add"
 * gives a message and the new id, "office/venues/edit" a message alone, and
 * "office/members/update" also the list of changed fields. Refusals are not described here. Keep
 * the object free of a wide annotation such as a string-keyed record, which would lose both the
 * exact paths and the schema belonging to each.
 */
export const OFFICE_ANSWERS = {
  'office/members/list': MemberTableResponse,
  'office/members/get': MemberEntryResponse,
  'office/members/add': OfficeAddResponse,
  'office/members/update': UpdateMemberResponse,
  'office/members/remove': OfficeChangeResponse,
  'office/members/picture': MemberPictureResponse,
  'office/members/import': MembersImportResponse,
  'office/members/export': MembersExportResponse,
  'office/venues/list': VenueListResponse,
  'office/venues/add': OfficeAddResponse,
  'office/venues/edit': OfficeChangeResponse,
  'office/venues/remove': OfficeChangeResponse,
  'office/meetings/list': OfficeMeetingListResponse,
  'office/meetings/add': OfficeAddResponse,
  'office/meetings/edit': OfficeChangeResponse,
  'office/meetings/remove': OfficeChangeResponse,
  'office/trainings/list': OfficeTrainingListResponse,
  'office/trainings/add': OfficeAddResponse,
  'office/trainings/edit': OfficeChangeResponse,
  'office/trainings/remove': OfficeChangeResponse,
  'office/events/list': OfficeEventListResponse,
  'office/events/add': OfficeAddResponse,
  'office/events/edit': OfficeChangeResponse,
  'office/events/remove': OfficeChangeResponse,
  'office/sponsors/list': OfficeSponsorListResponse,
  'office/sponsors/add': OfficeAddResponse,
  'office/sponsors/edit': OfficeChangeResponse,
  'office/sponsors/artwork': OfficeChangeResponse,
  'office/sponsors/remove': OfficeChangeResponse,
  'office/lookups/list': LookupListResponse,
  'office/lookups/put': OfficeChangeResponse,
  'office/lookups/remove': OfficeChangeResponse,
  'office/scoringRules/list': ScoringRuleListResponse,
  'office/scoringRules/set': OfficeChangeResponse,
  'office/scoringRules/remove': OfficeChangeResponse,
  'office/leadership/list': LeadershipListResponse,
  'office/leadership/set': OfficeChangeResponse,
  'office/coordinators/list': CoordinatorListResponse,
  'office/coordinators/set': OfficeChangeResponse,
  'office/officeMembers/list': OfficeMemberListResponse,
  'office/officeMembers/set': OfficeChangeResponse,
  'office/sessions/list': SessionListResponse,
  'office/sessions/end': OfficeChangeResponse,
  'office/reports/scores': OfficeTableResponse,
  'office/reports/totals': OfficeTableResponse,
  'office/reports/activities': OfficeTableResponse,
  'office/backup/restore': OfficeChangeResponse,
  'office/audit/list': AuditResponse,
} as const;

/**
 * The union of the exact keys above, so a new entry widens it by itself and a misspelt path such
 * as "office/venue/list" fails to compile. It exists only at compile time: a path that arrives as
 * an ordinary string must be checked against the object's keys before it is used as one.
 */
export type OfficePath = keyof typeof OFFICE_ANSWERS;
