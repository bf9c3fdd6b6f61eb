// What every "office/…" endpoint shares: the ids it names records by, the answer of a change, the
// answer of a report (a table and its CSV file), and how a field is named to the secretary.
import { Type, type Static } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';
import { UUID_PATTERN } from './member';
import { MultilineText, Text } from './text';

export const OfficeId = Type.String({ pattern: UUID_PATTERN });

/** A one-line field of an office form, as typed (the server reads and checks it). */
export const OfficeText = (maxLength = 200) => Text({ maxLength });
/** A field that may hold line breaks (descriptions, notes). */
export const OfficeNotes = (maxLength = 2000) => MultilineText({ maxLength });

/** Every change answers with the words to show the secretary. */
export const OfficeChangeResponse = PlainEnvelope(Type.Object({ message: Type.String() }));
export type OfficeChangeResponse = Static<typeof OfficeChangeResponse>;

/** A change that adds a record also gives its id. */
export const OfficeAddResponse = PlainEnvelope(Type.Object({ message: Type.String(), id: Type.String() }));
export type OfficeAddResponse = Static<typeof OfficeAddResponse>;

/** A report or export: its table (the header first) and the same as a CSV file, ready to save. */
export const OfficeTable = Type.Object({
  fileName: Type.String(),
  header: Type.Array(Type.String()),
  rows: Type.Array(Type.Array(Type.String())),
  csv: Type.String(),
});
export type OfficeTable = Static<typeof OfficeTable>;
export const OfficeTableResponse = PlainEnvelope(OfficeTable);
export type OfficeTableResponse = Static<typeof OfficeTableResponse>;

export const EmptyOfficeBody = Type.Object({}, { additionalProperties: false });
export type EmptyOfficeBody = Static<typeof EmptyOfficeBody>;

/** The record an office endpoint names by id. */
export const OfficeRecordBody = Type.Object({ id: OfficeId }, { additionalProperties: false });
export type OfficeRecordBody = Static<typeof OfficeRecordBody>;

const LABELS: Readonly<Record<string, string>> = {
  dob: 'Date of birth',
  mobile: 'Mobile number',
  url: 'Web site',
  line1: 'Address line 1',
  line2: 'Address line 2',
};

/**
 * How the office names a field, in its forms and in the server's refusals alike: an option
 * ("--postal-code"), a body field ("postalCode") or a members file column ("address2_postal_code")
 * becomes "Postal code", "Address 2 postal code".
 */
export function fieldLabel(name: string): string {
  const bare = name.replace(/^-+/, '');
  const known = LABELS[bare];
  if (known !== undefined) return known;
  const words = bare
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Za-z])(\d)/g, '$1 $2')
    .replace(/[-_]+/g, ' ')
    .trim()
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}
