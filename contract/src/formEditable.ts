// "p2p/getIsFormEditable": whether the signed-in member may still change a recorded activity.
import { Type, type Static } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';
import { UUID_PATTERN } from './member';
import { SignedInMemberId } from './activityList';
import { Text } from './text';

/** The five forms whose existing records the check covers. */
export const FORM_TYPES = ['tyn', 'referral', 'visitor', 'p2p', 'testimonial'] as const;
export type FormType = (typeof FORM_TYPES)[number];

export const IsFormEditableBody = Type.Object(
  {
    formType: Type.Union(FORM_TYPES.map((type) => Type.Literal(type))),
    entityId: Type.String({ pattern: UUID_PATTERN }),
    /** Always sent empty by the app. */
    pageMode: Type.Optional(Text({ maxLength: 32 })),
    /** The signed-in member. */
    userid: SignedInMemberId,
  },
  { additionalProperties: false },
);
export type IsFormEditableBody = Static<typeof IsFormEditableBody>;

export const FormEditableRow = Type.Object({
  isFormEditable: Type.Union([Type.Literal(0), Type.Literal(1)]),
});
export type FormEditableRow = Static<typeof FormEditableRow>;

/** The app reads `isFormEditable` of the first element; 1 means the member may change the record. */
export const IsFormEditableResponse = PlainEnvelope(Type.Array(FormEditableRow));
export type IsFormEditableResponse = Static<typeof IsFormEditableResponse>;
