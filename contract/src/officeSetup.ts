// "office/sponsors|lookups|scoringRules/…": the sponsors with their artwork, the forms' lookup lists
// and the scoring rules, as the office keeps them.
import { Type, type Static } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';
import { Nullable } from './nullable';
import { OfficeId, OfficeNotes, OfficeText } from './officeCommon';

export const SponsorFields = Type.Object(
  {
    name: OfficeText(),
    category: OfficeText(),
    products: OfficeNotes(),
    description: OfficeNotes(),
    url: OfficeText(500),
    phone: OfficeText(20),
    email: OfficeText(254),
    address: OfficeNotes(500),
    from: OfficeText(10),
    until: OfficeText(10),
    dashboard: Type.Boolean(),
    home: Type.Boolean(),
  },
  { additionalProperties: false },
);
export type SponsorFields = Static<typeof SponsorFields>;

export const EditSponsorBody = Type.Object(
  { id: OfficeId, fields: SponsorFields },
  { additionalProperties: false },
);
export type EditSponsorBody = Static<typeof EditSponsorBody>;

/** The parts of a sponsor's upload: its fields as JSON (a new sponsor) or its id, then the artwork. */
export const SPONSOR_PARTS = {
  fields: 'fields',
  sponsorId: 'sponsorId',
  banner: 'banner',
  full: 'full',
} as const;

const Picture = Type.String({ contentMediaType: 'image/*', contentEncoding: 'binary' });

/** A new sponsor: `fields` (SponsorFields as JSON), then both pictures. */
export const AddSponsorForm = Type.Object({
  [SPONSOR_PARTS.fields]: Type.String({ contentMediaType: 'application/json' }),
  [SPONSOR_PARTS.banner]: Picture,
  [SPONSOR_PARTS.full]: Picture,
});
/** New artwork for a sponsor: `sponsorId`, then one picture or both. */
export const SponsorArtworkForm = Type.Object({
  [SPONSOR_PARTS.sponsorId]: OfficeId,
  [SPONSOR_PARTS.banner]: Type.Optional(Picture),
  [SPONSOR_PARTS.full]: Type.Optional(Picture),
});

export const OfficeSponsorRow = Type.Object({
  id: Type.String(),
  name: Type.String(),
  category: Type.String(),
  products: Type.String(),
  description: Type.String(),
  url: Type.String(),
  phone: Type.String(),
  email: Type.String(),
  address: Type.String(),
  from: Type.String(),
  until: Type.String(),
  dashboard: Type.Boolean(),
  home: Type.Boolean(),
  /** The artwork's paths under the server. */
  banner: Type.String(),
  full: Type.String(),
});
export type OfficeSponsorRow = Static<typeof OfficeSponsorRow>;
export const OfficeSponsorListResponse = PlainEnvelope(Type.Array(OfficeSponsorRow));
export type OfficeSponsorListResponse = Static<typeof OfficeSponsorListResponse>;

export const LOOKUP_TYPES = ['Title', 'Training'] as const;
const LookupType = Type.Union(LOOKUP_TYPES.map((type) => Type.Literal(type)));

export const LookupRow = Type.Object({
  id: Type.String(),
  type: Type.String(),
  name: Type.String(),
  description: Type.String(),
  position: Type.Integer(),
});
export type LookupRow = Static<typeof LookupRow>;
export const LookupListResponse = PlainEnvelope(Type.Array(LookupRow));
export type LookupListResponse = Static<typeof LookupListResponse>;

/** Adds the entry, or changes an existing one's description or place (empty: kept). */
export const PutLookupBody = Type.Object(
  { type: LookupType, name: OfficeText(), description: OfficeText(), position: OfficeText(10) },
  { additionalProperties: false },
);
export type PutLookupBody = Static<typeof PutLookupBody>;

export const RemoveLookupBody = Type.Object(
  { type: LookupType, name: OfficeText() },
  { additionalProperties: false },
);
export type RemoveLookupBody = Static<typeof RemoveLookupBody>;

export const SCORED_ACTIVITIES = [
  'TYN',
  'Referral',
  'Visitors',
  'P2P',
  'Testimonial',
  'MeetingAttendance',
  'TrainingAttendance',
] as const;
export const SCORED_CODES = ['Present', 'Late', 'Substitute', 'Absent'] as const;

export const ScoringRuleRow = Type.Object({
  id: Type.String(),
  activityType: Type.String(),
  code: Nullable(Type.String()),
  points: Type.Number(),
  position: Type.Integer(),
  description: Type.String(),
});
export type ScoringRuleRow = Static<typeof ScoringRuleRow>;
export const ScoringRuleListResponse = PlainEnvelope(Type.Array(ScoringRuleRow));
export type ScoringRuleListResponse = Static<typeof ScoringRuleListResponse>;

/** Sets the points of an activity type (and attendance code, for the attendance types; else empty). */
export const SetScoringRuleBody = Type.Object(
  {
    activityType: OfficeText(40),
    code: OfficeText(40),
    points: OfficeText(20),
    position: OfficeText(10),
    description: OfficeText(),
  },
  { additionalProperties: false },
);
export type SetScoringRuleBody = Static<typeof SetScoringRuleBody>;
