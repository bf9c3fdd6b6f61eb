// "sponsorDetails/getSponsorData": one sponsor's detail page.
import { Type, type Static } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';
import { UUID_PATTERN } from './member';
import { SponsorDetailRecord } from './sponsor';

/** `userid` carries the sponsor's id (the app's name for it), not a member's. */
export const GetSponsorDataBody = Type.Object(
  { userid: Type.String({ pattern: UUID_PATTERN }) },
  { additionalProperties: false },
);
export type GetSponsorDataBody = Static<typeof GetSponsorDataBody>;

/** A list of one element, the sponsor asked for. */
export const GetSponsorDataResponse = PlainEnvelope(Type.Array(SponsorDetailRecord));
export type GetSponsorDataResponse = Static<typeof GetSponsorDataResponse>;
