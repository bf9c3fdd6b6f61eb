import { Type, type Static } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';
import { Text } from './text';

/** "utility/getConfig" and "utility/getColor" take an empty record. */
export const EmptyBody = Type.Object({}, { additionalProperties: false });
export type EmptyBody = Static<typeof EmptyBody>;

/** The app configuration record. */
export const AppConfigRecord = Type.Object({
  /** Prefix to which a sponsor's id is appended in a shared link. */
  baseurllink: Type.String(),
  /** A sponsor banner follows every this-many members in the directory. */
  advertizementAt: Type.Integer({ minimum: 1 }),
  /** The support contact. */
  mobile: Type.String(),
  prefCC: Type.String(),
  contactname: Type.String(),
  email: Type.String(),
});
export type AppConfigRecord = Static<typeof AppConfigRecord>;

export const GetConfigResponse = PlainEnvelope(AppConfigRecord);
export type GetConfigResponse = Static<typeof GetConfigResponse>;

/** The app does not read the answer of "utility/getColor". */
export const ColorRecord = Type.Object({ main_color: Type.String(), secondary_color: Type.String() });
export const GetColorResponse = PlainEnvelope(ColorRecord);
export type GetColorResponse = Static<typeof GetColorResponse>;

/** "utility/GetStringMapDataByType": the entries of one lookup list ("Title", "Training"). */
export const StringMapBody = Type.Object(
  { StringMapType: Text({ minLength: 1, maxLength: 64 }) },
  { additionalProperties: false },
);
export type StringMapBody = Static<typeof StringMapBody>;

export const StringMapEntry = Type.Object({
  stringmapid: Type.String(),
  /** The code name (what the visitor form keeps as the title). */
  stringmapname: Type.String(),
  /** The display text. */
  description: Type.String(),
});
export type StringMapEntry = Static<typeof StringMapEntry>;

/** The entries in display order; an unknown type has none. */
export const StringMapResponse = PlainEnvelope(Type.Array(StringMapEntry));
export type StringMapResponse = Static<typeof StringMapResponse>;
