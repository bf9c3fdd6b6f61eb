// The "member/…" endpoints: request bodies, the member record, favourites, filter choices, spouses.
import { Type, type Static } from '@sinclair/typebox';
import { Nullable } from './nullable';
import { NestedEnvelope, PlainEnvelope } from './envelope';
import { Text } from './text';

const Id = Text({ minLength: 1, maxLength: 64 });

/** Record keys are UUIDs; checking the form keeps malformed keys away from the database. */
export const UUID_PATTERN = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';
const Coordinate = Nullable(Type.Number());

/**
 * The directory sends `userid` with the device position (0, 0 while unknown); the side menu and
 * the contact page send `personid` alone and read the first element, the member's own record.
 */
export const ListAllDataBody = Type.Object(
  {
    userid: Type.Optional(Id),
    personid: Type.Optional(Id),
    latitude: Type.Optional(Coordinate),
    longitude: Type.Optional(Coordinate),
  },
  { additionalProperties: false },
);
export type ListAllDataBody = Static<typeof ListAllDataBody>;

export const PersonDetail = Type.Object({
  personid: Type.String(),
  firstname: Type.String(),
  lastname: Type.String(),
  title: Nullable(Type.String()),
  profilepicture: Nullable(Type.String()),
  /** Set exactly when the signed-in member marked this member as a favourite. */
  personfavouriteid: Nullable(Type.String()),
  occupationname: Nullable(Type.String()),
  occupation: Nullable(Type.String()),
  dob: Nullable(Type.String()),
  bloodgroup: Nullable(Type.String()),
  marriageannivesary: Nullable(Type.String()),
});

export const PreferredAddress = Type.Object({
  mapkey: Nullable(Type.String()),
  businessname: Nullable(Type.String()),
  addrline1: Nullable(Type.String()),
  addrline2: Nullable(Type.String()),
  area: Nullable(Type.String()),
  city: Nullable(Type.String()),
  statename: Nullable(Type.String()),
  postalcode: Nullable(Type.String()),
});

export const MemberBusiness = Type.Object({
  businessname: Type.String(),
  businesscategory: Nullable(Type.String()),
  productservices: Nullable(Type.String()),
  website: Nullable(Type.String()),
  businessdescription: Nullable(Type.String()),
});

export const PhoneEntry = Type.Object({
  countrycode: Type.String(),
  areacode: Type.String(),
  phonenum: Type.String(),
});
export const EmailEntry = Type.Object({ email: Type.String() });

export const AddressEntry = Type.Object({
  type: Type.String(),
  fulladdress: Type.String(),
  latitude: Coordinate,
  longitude: Coordinate,
  mapkey: Nullable(Type.String()),
  addrline1: Nullable(Type.String()),
  addrline2: Nullable(Type.String()),
  area: Nullable(Type.String()),
  city: Nullable(Type.String()),
  postalcode: Nullable(Type.String()),
});

/** "Image" and other documents: paths relative to the API base; "Video": a full address. */
export const DocumentEntry = Type.Object({
  documenttype: Type.String(),
  docpath: Type.String(),
  documentname: Type.String(),
});

export const MemberRecord = Type.Object({
  persondetail: PersonDetail,
  fullname: Type.String(),
  businessname: Nullable(Type.String()),
  occupationname: Nullable(Type.String()),
  occupation: Nullable(Type.String()),
  prefferedLocation: Nullable(Type.String()),
  combinedaddress: Type.String(),
  prefferedphone: Nullable(Type.String()),
  prefCC: Nullable(Type.String()),
  prefferedemail: Nullable(Type.String()),
  latitude: Coordinate,
  longitude: Coordinate,
  /** Great-circle distance from the position sent, such as "3.2 km"; empty when either is unknown. */
  distance: Type.String(),
  prefferedadressData: Nullable(PreferredAddress),
  business: Type.Array(MemberBusiness),
  phone: Type.Array(PhoneEntry),
  email: Type.Array(EmailEntry),
  address: Type.Array(AddressEntry),
  hobbies: Nullable(Type.String()),
  docs: Type.Array(DocumentEntry),
  /**
   * Present only when the member keeps every one of their phones (or e-mail addresses) from the one
   * asking: the app then draws no button that could only say there is nothing to call (or write to).
   */
  withheld: Type.Optional(Type.Array(Type.Union([Type.Literal('phone'), Type.Literal('email')]))),
});
export type MemberRecord = Static<typeof MemberRecord>;

export const ListAllDataResponse = PlainEnvelope(Type.Array(MemberRecord));
export type ListAllDataResponse = Static<typeof ListAllDataResponse>;

/**
 * 304 to a request whose `If-None-Match` names the `ETag` of the list it would get: no body, the
 * client's copy is current. Only the whole list (`userid`) carries an ETag.
 */
export const ListAllDataUnchanged = Type.Null({ description: 'The list named by If-None-Match is current.' });

export const MenuPermissionBody = Type.Object({ personid: Id }, { additionalProperties: false });
export type MenuPermissionBody = Static<typeof MenuPermissionBody>;

export const MenuPermissionRow = Type.Object({ menuoption: Type.String(), permission: Type.Number() });
export type MenuPermissionRow = Static<typeof MenuPermissionRow>;

export const MenuPermissionResponse = PlainEnvelope(Type.Array(MenuPermissionRow));
export type MenuPermissionResponse = Static<typeof MenuPermissionResponse>;

/** "member/securitypermission": the operations the signed-in member may perform on one screen. */
export const SecurityPermissionBody = Type.Object(
  { personid: Id, screen: Text({ minLength: 1, maxLength: 64 }) },
  { additionalProperties: false },
);
export type SecurityPermissionBody = Static<typeof SecurityPermissionBody>;

/** "Add" and "Edit" are the operations the app reads; `permission` 1 grants one. */
export const SecurityPermissionEntry = Type.Object({
  screen: Type.String(),
  operation: Type.String(),
  permission: Type.Union([Type.Literal(0), Type.Literal(1)]),
});
export type SecurityPermissionEntry = Static<typeof SecurityPermissionEntry>;

/** The member's entries for the screen, "Add" before "Edit"; none for a member without rights. */
export const SecurityPermissionResponse = PlainEnvelope(Type.Array(SecurityPermissionEntry));
export type SecurityPermissionResponse = Static<typeof SecurityPermissionResponse>;

/** "member/addToFavourite": `personid` is the signed-in member, `favoritePersonId` the member marked. */
export const AddToFavouriteBody = Type.Object(
  { personid: Id, favoritePersonId: Type.String({ pattern: UUID_PATTERN }) },
  { additionalProperties: false },
);
export type AddToFavouriteBody = Static<typeof AddToFavouriteBody>;

/** The mark as it now stands: the new favourite's id, or null when it was just taken away. */
export const FavouriteState = Type.Object({ personfavouriteid: Nullable(Type.String()) });
export type FavouriteState = Static<typeof FavouriteState>;

/**
 * `message` reads after the member's name without a closing full stop ("added to your favourites"):
 * the directory shows `fullname + " " + message`, the profile adds the full stop itself.
 */
export const AddToFavouriteResponse = NestedEnvelope(FavouriteState);
export type AddToFavouriteResponse = Static<typeof AddToFavouriteResponse>;

/** A picker option: both texts are the value itself (a name or a location). */
export const FilterOption = Type.Object({ key: Type.String(), label: Type.String() });
export type FilterOption = Static<typeof FilterOption>;

/** A tag-picker suggestion: `name` is shown and typed against, `value` compared with the record. */
export const FilterSuggestion = Type.Object({ name: Type.String(), value: Type.String() });
export type FilterSuggestion = Static<typeof FilterSuggestion>;

/** What the directory's filter dialog offers, each list without repeats and in name order. */
export const FilterChoices = Type.Object({
  /** First name, one space, last name of every current member. */
  namelist: Type.Array(FilterOption),
  /** Every `prefferedLocation` of the directory. */
  locationlist: Type.Array(FilterOption),
  /** Every `businessname` (a member's first business). */
  businessnamelist: Type.Array(FilterSuggestion),
  /** Every occupation (`persondetail.occupationname`) and first-business category. */
  occupationlist: Type.Array(FilterSuggestion),
});
export type FilterChoices = Static<typeof FilterChoices>;

export const GetDataForFilterResponse = PlainEnvelope(FilterChoices);
export type GetDataForFilterResponse = Static<typeof GetDataForFilterResponse>;

/** "member/getSpouseDetails": `personid` is the member shown on the profile, anyone in the chapter. */
export const SpouseDetailsBody = Type.Object(
  { personid: Type.String({ pattern: UUID_PATTERN }) },
  { additionalProperties: false },
);
export type SpouseDetailsBody = Static<typeof SpouseDetailsBody>;

export const SpouseRecord = Type.Object({
  firstname: Type.String(),
  lastname: Type.String(),
  /** "YYYY-MM-DD". */
  dob: Nullable(Type.String()),
  bloodgroup: Nullable(Type.String()),
  /** Path relative to the API base. */
  profilepicture: Nullable(Type.String()),
});
export type SpouseRecord = Static<typeof SpouseRecord>;

/** `services` is empty when the member has no spouse on record. */
export const SpouseDetailsResponse = PlainEnvelope(Type.Object({ services: Type.Array(SpouseRecord) }));
export type SpouseDetailsResponse = Static<typeof SpouseDetailsResponse>;
