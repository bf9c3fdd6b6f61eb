import { Type, type Static, type TSchema } from '@sinclair/typebox';

/** What the app accepts as a success flag; only true, 1 and "1" count as success. */
export const SuccessFlag = Type.Union([Type.Boolean(), Type.Number(), Type.String()]);

export { isSuccess } from './successFlag';

/** `{ success, data }`: most endpoints. */
export function PlainEnvelope<T extends TSchema>(data: T) {
  return Type.Object({ success: SuccessFlag, data });
}

/** The inner record of a nested envelope, whose own `success` alone decides. */
export function NestedResult<T extends TSchema>(data: T) {
  return Type.Object({
    success: SuccessFlag,
    message: Type.String(),
    data: Type.Optional(data),
    id: Type.Optional(Type.Union([Type.String(), Type.Number()])),
  });
}

/** `{ data: { success, message, data?, id? } }`: sign-in, TYN, comments, favourites. */
export function NestedEnvelope<T extends TSchema>(data: T) {
  return Type.Object({ data: NestedResult(data) });
}

/** The body of every error status the server answers. */
export const ErrorBody = Type.Object({ message: Type.String() });
export type ErrorBody = Static<typeof ErrorBody>;

/**
 * Every error status the server can answer, each with the one error body: routes spread it into their
 * response schemas (`response: { 200: SomeResponse, ...ERROR_RESPONSES }`).
 */
export const ERROR_RESPONSES = {
  400: ErrorBody,
  401: ErrorBody,
  403: ErrorBody,
  404: ErrorBody,
  409: ErrorBody,
  413: ErrorBody,
  415: ErrorBody,
  429: ErrorBody,
  500: ErrorBody,
  503: ErrorBody,
  507: ErrorBody,
} as const;
