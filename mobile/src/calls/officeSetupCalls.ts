// The "office/sponsors|lookups|scoringRules/…" endpoints.
import {
  SPONSOR_PARTS,
  type PutLookupBody,
  type RemoveLookupBody,
  type SetScoringRuleBody,
  type SponsorFields,
} from '@tolvane/contract/officeSetup';

import type { PickedDocument } from '../platform/documentPicker';
import { officeCall, officeForm } from './officeCall';

/**
 * Maintains the sponsors with their artwork, the lookups and the scoring rules. Calls that carry
 * pictures send a multipart form from officeForm; the rest send plain objects, and all answers
 * pass officeCall's schema check.
 */
export const sponsorList = () => officeCall('office/sponsors/list', {});

/**
 * A form part can only be a string or a picked file, so the fields travel as one JSON string. Both
 * pictures are required here.
 */
export const addSponsor = (
  fields: SponsorFields,
  artwork: { banner: PickedDocument; full: PickedDocument },
) =>
  officeCall(
    'office/sponsors/add',
    officeForm([
      [SPONSOR_PARTS.fields, JSON.stringify(fields)],
      [SPONSOR_PARTS.banner, artwork.banner],
      [SPONSOR_PARTS.full, artwork.full],
    ]),
  );

/**
 * Carries the fields only; pictures are changed through replaceArtwork.
 */
export const editSponsor = (id: string, fields: SponsorFields) =>
  officeCall('office/sponsors/edit', { id, fields });

/**
 * officeForm skips undefined parts, so either picture may be left out: with only a banner, the
 * form holds the sponsor's id and the banner.
 */
export const replaceArtwork = (id: string, artwork: { banner?: PickedDocument; full?: PickedDocument }) =>
  officeCall(
    'office/sponsors/artwork',
    officeForm([
      [SPONSOR_PARTS.sponsorId, id],
      [SPONSOR_PARTS.banner, artwork.banner],
      [SPONSOR_PARTS.full, artwork.full],
    ]),
  );

export const removeSponsor = (id: string) => officeCall('office/sponsors/remove', { id });

export const lookupList = () => officeCall('office/lookups/list', {});
/**
 * The entry is itself the body, not wrapped under a key as addMember does.
 */
export const putLookup = (entry: PutLookupBody) => officeCall('office/lookups/put', entry);
export const removeLookup = (entry: RemoveLookupBody) => officeCall('office/lookups/remove', entry);

export const scoringRuleList = () => officeCall('office/scoringRules/list', {});
export const setScoringRule = (rule: SetScoringRuleBody) => officeCall('office/scoringRules/set', rule);
export const removeScoringRule = (id: string) => officeCall('office/scoringRules/remove', { id });
