// "member/ListAllData" and "member/menupermission": request bodies and the member record.
import { Type, type Static, type TSchema } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';

const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);
const Id = Type.String({ minLength: 1, maxLength: 64 });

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
});
export type MemberRecord = Static<typeof MemberRecord>;

export const ListAllDataResponse = PlainEnvelope(Type.Array(MemberRecord));
export type ListAllDataResponse = Static<typeof ListAllDataResponse>;

export const MenuPermissionBody = Type.Object({ personid: Id }, { additionalProperties: false });
export type MenuPermissionBody = Static<typeof MenuPermissionBody>;

export const MenuPermissionRow = Type.Object({ menuoption: Type.String(), permission: Type.Number() });
export type MenuPermissionRow = Static<typeof MenuPermissionRow>;

export const MenuPermissionResponse = PlainEnvelope(Type.Array(MenuPermissionRow));
export type MenuPermissionResponse = Static<typeof MenuPermissionResponse>;
