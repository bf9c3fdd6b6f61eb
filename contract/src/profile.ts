// "profile/…": the signed-in member's own entry, read whole, saved whole, and their picture. The
// sign-in number is shown, never taken: the office changes it.
import { Type, type Static } from '@sinclair/typebox';
import { CalendarDaySchema } from './periods';
import { PlainEnvelope } from './envelope';
import { ENTRY_LIMITS as L, PICTURE_PARTS } from './memberRules';
import { Nullable } from './nullable';
import { SHOWN_TO } from './privacy';
import { MultilineText, Text } from './text';
import { SignedInMemberId } from './activityList';

export const ShownToSchema = Type.Union(SHOWN_TO.map((choice) => Type.Literal(choice)));

const Line = (maxLength: number) => Text({ maxLength });
const Optional = (maxLength: number) => Nullable(Text({ maxLength }));
const Notes = (maxLength: number) => Nullable(MultilineText({ maxLength }));
const Day = Nullable(CalendarDaySchema);
const Coordinate = Nullable(Type.Number());
const Items = <T extends Parameters<typeof Type.Array>[0]>(item: T) =>
  Type.Array(item, { maxItems: L.items });

export const ProfileBusiness = Type.Object(
  {
    name: Line(L.businessName),
    category: Optional(L.category),
    productsServices: Notes(L.productsServices),
    website: Optional(L.website),
    description: Notes(L.description),
  },
  { additionalProperties: false },
);

export const ProfilePhone = Type.Object(
  {
    countryCode: Line(L.countryCode),
    areaCode: Line(L.areaCode),
    number: Line(L.number),
    preferred: Type.Boolean(),
    shownTo: ShownToSchema,
  },
  { additionalProperties: false },
);

export const ProfileEmail = Type.Object(
  { email: Line(L.email), preferred: Type.Boolean(), shownTo: ShownToSchema },
  { additionalProperties: false },
);

export const ProfileAddress = Type.Object(
  {
    type: Line(L.addressType),
    businessName: Optional(L.businessName),
    line1: Optional(L.addressLine),
    line2: Optional(L.addressLine),
    area: Optional(L.addressLine),
    city: Optional(L.addressLine),
    state: Optional(L.addressLine),
    postalCode: Optional(L.postalCode),
    country: Optional(L.addressLine),
    latitude: Coordinate,
    longitude: Coordinate,
    mapKey: Optional(L.mapKey),
    preferred: Type.Boolean(),
    shownTo: ShownToSchema,
  },
  { additionalProperties: false },
);

export const ProfileSpouse = Type.Object(
  { firstName: Line(L.name), lastName: Line(L.name), dob: Day, bloodGroup: Optional(L.bloodGroup) },
  { additionalProperties: false },
);

export const ProfilePrivacy = Type.Object(
  {
    dob: ShownToSchema,
    marriageAnniversary: ShownToSchema,
    bloodGroup: ShownToSchema,
    spouse: ShownToSchema,
  },
  { additionalProperties: false },
);

/** The member's whole entry but the sign-in number, with who sees each of the fields they may hide. */
export const ProfileEntry = Type.Object(
  {
    title: Optional(L.title),
    firstName: Line(L.name),
    lastName: Line(L.name),
    dob: Day,
    bloodGroup: Optional(L.bloodGroup),
    marriageAnniversary: Day,
    occupation: Optional(L.occupation),
    occupationName: Optional(L.occupation),
    hobbies: Notes(L.hobbies),
    businesses: Items(ProfileBusiness),
    phones: Items(ProfilePhone),
    emails: Items(ProfileEmail),
    addresses: Items(ProfileAddress),
    spouse: Nullable(ProfileSpouse),
    privacy: ProfilePrivacy,
  },
  { additionalProperties: false },
);
export type ProfileEntry = Static<typeof ProfileEntry>;

export const OwnProfileBody = Type.Object({ personid: SignedInMemberId }, { additionalProperties: false });
export type OwnProfileBody = Static<typeof OwnProfileBody>;

/** "profile/getOwnProfile": the entry as it is now, the sign-in number and the picture's path (or null). */
export const OwnProfileResponse = PlainEnvelope(
  Type.Object({
    personid: Type.String(),
    mobile: Type.String(),
    profilepicture: Nullable(Type.String()),
    entry: ProfileEntry,
  }),
);
export type OwnProfileResponse = Static<typeof OwnProfileResponse>;

/** "profile/saveOwnProfile": replaces the entry; a field that breaks a rule is a 400 naming it. */
export const SaveOwnProfileBody = Type.Object(
  { personid: SignedInMemberId, entry: ProfileEntry },
  { additionalProperties: false },
);
export type SaveOwnProfileBody = Static<typeof SaveOwnProfileBody>;

/** `changed` names the entry's parts that changed; none when the entry was as it is. */
export const SaveOwnProfileResponse = PlainEnvelope(
  Type.Object({ message: Type.String(), changed: Type.Array(Type.String()) }),
);
export type SaveOwnProfileResponse = Static<typeof SaveOwnProfileResponse>;

export { PICTURE_PARTS };

/** The upload as a multipart/form-data body, for the API document: the parts are read as they stream in. */
export const SavePictureForm = Type.Object({
  [PICTURE_PARTS.personId]: SignedInMemberId,
  /** A JPEG, PNG, WebP, GIF or HEIC picture; the server crops it square and keeps it as WebP. */
  [PICTURE_PARTS.file]: Type.String({ contentMediaType: 'image/*', contentEncoding: 'binary' }),
});

/** `profilepicture` is the stored picture's path, as the member record carries it. */
export const SavePictureResponse = PlainEnvelope(
  Type.Object({ message: Type.String(), profilepicture: Type.String() }),
);
export type SavePictureResponse = Static<typeof SavePictureResponse>;
