// What every period-filtered activity list is asked with: the period's label and, for a custom
// range, its two days; the scope where the list has one; the signed-in member.
import { Type, type Static } from '@sinclair/typebox';
import { Nullable } from './nullable';
import { CalendarDaySchema, ReportingPeriodSchema } from './periods';
import { Text } from './text';

/** A custom range's end: "YYYY-MM-DD", or an empty text for the periods without one. */
export const ListDay = Type.Union([Type.Literal(''), CalendarDaySchema]);

/** The signed-in member's id, which the server checks against the session. */
export const SignedInMemberId = Text({ minLength: 1, maxLength: 64 });

export const PeriodFields = {
  period: ReportingPeriodSchema,
  fromDate: Type.Optional(ListDay),
  toDate: Type.Optional(ListDay),
};

/** The period part of a list request, as the server's period resolver reads it. */
export const ListPeriod = Type.Object(PeriodFields);
export type ListPeriod = Static<typeof ListPeriod>;

export const MeOrAll = Type.Union([Type.Literal('Me'), Type.Literal('All')]);
export type MeOrAll = Static<typeof MeOrAll>;

/** The body of a list with the "Me"/"All" scope. */
export function MeOrAllListBody() {
  return Type.Object(
    { filterType: MeOrAll, ...PeriodFields, userid: SignedInMemberId },
    { additionalProperties: false },
  );
}

/** A member's picture path relative to the API base; null when the member has none. */
export const PicturePath = Nullable(Type.String());

/** An instant as it travels: ISO 8601 in UTC with milliseconds and "Z". */
export const InstantText = Type.String({
  pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}T[0-9]{2}:[0-9]{2}:[0-9]{2}\\.[0-9]{3}Z$',
});
