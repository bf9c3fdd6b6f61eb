import { Type, type TSchema } from '@sinclair/typebox';

/** A field that may travel as null. */
export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);
