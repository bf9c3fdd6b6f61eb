// Sponsor endpoints: advertisements per placement, view and click records, sponsor details.
import { Type, type Static } from '@sinclair/typebox';
import { Nullable } from './nullable';
import { PlainEnvelope } from './envelope';
import { DocumentEntry, EmailEntry, PhoneEntry, UUID_PATTERN } from './member';
import { Text } from './text';

/** "dashboard": directory banners and the profile strip; "home": the interstitial and the sponsor screen. */
export const SponsorScreen = Type.Union([Type.Literal('dashboard'), Type.Literal('home')]);
export type SponsorScreen = Static<typeof SponsorScreen>;

export const SponsorScreenBody = Type.Object({ screen: SponsorScreen }, { additionalProperties: false });
export type SponsorScreenBody = Static<typeof SponsorScreenBody>;

export const SponsorAdvertisement = Type.Object({
  sponsorid: Type.String(),
  /** Artwork path relative to the API base, sized for the placement asked for. */
  sponsorimage: Type.String(),
  sponsorurl: Nullable(Type.String()),
});
export type SponsorAdvertisement = Static<typeof SponsorAdvertisement>;

export const MainSponsorResponse = PlainEnvelope(Type.Array(SponsorAdvertisement));
export type MainSponsorResponse = Static<typeof MainSponsorResponse>;

/** `memberid` only with a session (and then the signed-in member); absent before sign-in. */
export const AdEventBody = Type.Object(
  {
    sponsorid: Type.String({ pattern: UUID_PATTERN }),
    memberid: Type.Optional(Nullable(Text({ maxLength: 64 }))),
  },
  { additionalProperties: false },
);
export type AdEventBody = Static<typeof AdEventBody>;

export const AdEventResponse = PlainEnvelope(Type.Object({ message: Type.String() }));
export type AdEventResponse = Static<typeof AdEventResponse>;

export const SponsorDetailRecord = Type.Object({
  sponsordetail: Type.Object({
    sponsorid: Type.String(),
    sponsorimage: Type.String(),
    businessname: Type.String(),
    businesscategory: Nullable(Type.String()),
    productservices: Nullable(Type.String()),
    businessdescription: Nullable(Type.String()),
    sponsorurl: Nullable(Type.String()),
  }),
  phone: Type.Array(PhoneEntry),
  email: Type.Array(EmailEntry),
  address: Type.Array(Type.Object({ fulladdress: Type.String() })),
  prefferedphone: Nullable(Type.String()),
  prefCC: Nullable(Type.String()),
  prefferedemail: Nullable(Type.String()),
  docs: Type.Array(DocumentEntry),
});
export type SponsorDetailRecord = Static<typeof SponsorDetailRecord>;

export const SponsorDetailListResponse = PlainEnvelope(Type.Array(SponsorDetailRecord));
export type SponsorDetailListResponse = Static<typeof SponsorDetailListResponse>;
