// "office/members/…": the members of the chapter as the office keeps them, every field of the members
// file; the table, one member's entry, the import of a members file and its export.
import { Type, type Static } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';
import { Nullable } from './nullable';
import { OfficeId, OfficeNotes, OfficeText } from './officeCommon';

const Field = (maxLength = 1000) => OfficeText(maxLength);
const Optional = (maxLength = 1000) => Nullable(OfficeText(maxLength));
const Notes = () => Nullable(OfficeNotes(1000));
const MAX_ITEMS = 20;

export const BusinessEntry = Type.Object(
  {
    name: Field(),
    category: Optional(),
    productsServices: Notes(),
    website: Optional(),
    description: Notes(),
  },
  { additionalProperties: false },
);
export const PhoneEntry = Type.Object(
  {
    countryCode: Field(10),
    areaCode: Field(10),
    number: Field(20),
    preferred: Type.Boolean(),
  },
  { additionalProperties: false },
);
export const EmailEntry = Type.Object(
  { email: Field(254), preferred: Type.Boolean() },
  { additionalProperties: false },
);
export const AddressEntry = Type.Object(
  {
    type: Field(),
    businessName: Optional(),
    line1: Optional(),
    line2: Optional(),
    area: Optional(),
    city: Optional(),
    state: Optional(),
    postalCode: Optional(),
    country: Optional(),
    latitude: Nullable(Type.Number()),
    longitude: Nullable(Type.Number()),
    mapKey: Optional(),
    preferred: Type.Boolean(),
  },
  { additionalProperties: false },
);
export const SpouseEntry = Type.Object(
  { firstName: Field(), lastName: Field(), dob: Optional(10), bloodGroup: Optional(20) },
  { additionalProperties: false },
);

/** A member's whole entry: what one row of the members file holds. */
export const MemberEntry = Type.Object(
  {
    mobile: Field(20),
    title: Optional(100),
    firstName: Field(),
    lastName: Field(),
    dob: Optional(10),
    bloodGroup: Optional(20),
    marriageAnniversary: Optional(10),
    occupation: Optional(),
    occupationName: Optional(),
    hobbies: Notes(),
    businesses: Type.Array(BusinessEntry, { maxItems: MAX_ITEMS }),
    phones: Type.Array(PhoneEntry, { maxItems: MAX_ITEMS }),
    emails: Type.Array(EmailEntry, { maxItems: MAX_ITEMS }),
    addresses: Type.Array(AddressEntry, { maxItems: MAX_ITEMS }),
    spouse: Nullable(SpouseEntry),
  },
  { additionalProperties: false },
);
export type MemberEntry = Static<typeof MemberEntry>;

/** An entry with nothing in it: a new member's, before it is filled. */
export const BLANK_MEMBER_ENTRY: MemberEntry = {
  mobile: '',
  title: null,
  firstName: '',
  lastName: '',
  dob: null,
  bloodGroup: null,
  marriageAnniversary: null,
  occupation: null,
  occupationName: null,
  hobbies: null,
  businesses: [],
  phones: [],
  emails: [],
  addresses: [],
  spouse: null,
};

export const MEMBER_SORTS = ['name', 'mobile', 'company', 'category', 'city'] as const;
export type MemberSort = (typeof MEMBER_SORTS)[number];

export const MemberTableBody = Type.Object(
  {
    /** Looked for in the name, mobile number, company, category, city and e-mail. */
    search: OfficeText(200),
    sort: Type.Union(MEMBER_SORTS.map((sort) => Type.Literal(sort))),
    descending: Type.Boolean(),
    /** The removed members instead of the current ones. */
    removed: Type.Boolean(),
    offset: Type.Integer({ minimum: 0, maximum: 10_000_000 }),
    limit: Type.Integer({ minimum: 1, maximum: 200 }),
  },
  { additionalProperties: false },
);
export type MemberTableBody = Static<typeof MemberTableBody>;

/** The table as it opens: the current members by name, the first page of 50. */
export const FIRST_MEMBER_PAGE: MemberTableBody = {
  search: '',
  sort: 'name',
  descending: false,
  removed: false,
  offset: 0,
  limit: 50,
};

export const MemberTableRow = Type.Object({
  id: Type.String(),
  mobile: Type.String(),
  name: Type.String(),
  company: Type.String(),
  category: Type.String(),
  city: Type.String(),
  email: Type.String(),
  removed: Type.Boolean(),
  office: Type.Boolean(),
  coordinator: Type.Boolean(),
});
export type MemberTableRow = Static<typeof MemberTableRow>;

/** One page of the table: `total` counts every member the search finds. */
export const MemberTableResponse = PlainEnvelope(
  Type.Object({ total: Type.Integer(), rows: Type.Array(MemberTableRow) }),
);
export type MemberTableResponse = Static<typeof MemberTableResponse>;

export const MemberBody = Type.Object({ memberId: OfficeId }, { additionalProperties: false });
export type MemberBody = Static<typeof MemberBody>;

export const MemberEntryResponse = PlainEnvelope(
  Type.Object({
    id: Type.String(),
    removed: Type.Boolean(),
    /** The profile picture's path under the server, null when none. */
    picture: Nullable(Type.String()),
    entry: MemberEntry,
  }),
);
export type MemberEntryResponse = Static<typeof MemberEntryResponse>;

export const AddMemberBody = Type.Object({ entry: MemberEntry }, { additionalProperties: false });
export type AddMemberBody = Static<typeof AddMemberBody>;

export const UpdateMemberBody = Type.Object(
  { memberId: OfficeId, entry: MemberEntry },
  { additionalProperties: false },
);
export type UpdateMemberBody = Static<typeof UpdateMemberBody>;

export const UpdateMemberResponse = PlainEnvelope(
  Type.Object({ message: Type.String(), changed: Type.Array(Type.String()) }),
);
export type UpdateMemberResponse = Static<typeof UpdateMemberResponse>;

/** The parts of the picture upload, in this order. */
export const PICTURE_PARTS = { memberId: 'memberId', file: 'picture' } as const;

export const MemberPictureForm = Type.Object({
  [PICTURE_PARTS.memberId]: OfficeId,
  [PICTURE_PARTS.file]: Type.String({ contentMediaType: 'image/*', contentEncoding: 'binary' }),
});

export const MemberPictureResponse = PlainEnvelope(
  Type.Object({ message: Type.String(), picture: Type.String() }),
);
export type MemberPictureResponse = Static<typeof MemberPictureResponse>;

/** The parts of a members file upload: the options first, then the file. */
export const IMPORT_PARTS = { dryRun: 'dryRun', sync: 'sync', file: 'file' } as const;

export const MembersImportForm = Type.Object({
  [IMPORT_PARTS.dryRun]: Type.Union([Type.Literal('1'), Type.Literal('0')]),
  [IMPORT_PARTS.sync]: Type.Union([Type.Literal('1'), Type.Literal('0')]),
  [IMPORT_PARTS.file]: Type.String({ contentMediaType: 'text/csv', contentEncoding: 'binary' }),
});

export const IMPORT_KINDS = ['add', 'update', 'readd', 'unchanged', 'remove'] as const;
export type ImportKind = (typeof IMPORT_KINDS)[number];

export const ImportProblem = Type.Object({
  /** As the spreadsheet numbers it (1 is the header); 0 for the file as a whole. */
  row: Type.Integer(),
  /** The column's name, or its letter; empty for the whole row or file. */
  field: Type.String(),
  message: Type.String(),
});
export type ImportProblem = Static<typeof ImportProblem>;

export const ImportAction = Type.Object({
  kind: Type.Union(IMPORT_KINDS.map((kind) => Type.Literal(kind))),
  mobile: Type.String(),
  name: Type.String(),
  /** The fields an update changes. */
  changed: Type.Array(Type.String()),
});
export type ImportAction = Static<typeof ImportAction>;

/**
 * What an import found: the file's problems (then nothing was written, dry run or not), else what it
 * did or, in a dry run, would do.
 */
export const MembersImportResponse = PlainEnvelope(
  Type.Object({
    dryRun: Type.Boolean(),
    rows: Type.Integer(),
    problems: Type.Array(ImportProblem),
    actions: Type.Array(ImportAction),
    counts: Type.Record(Type.String(), Type.Integer()),
    /** The backup taken before a real import. */
    backup: Nullable(Type.String()),
    message: Type.String(),
  }),
);
export type MembersImportResponse = Static<typeof MembersImportResponse>;

export const MembersExportResponse = PlainEnvelope(
  Type.Object({ fileName: Type.String(), csv: Type.String(), count: Type.Integer() }),
);
export type MembersExportResponse = Static<typeof MembersExportResponse>;
