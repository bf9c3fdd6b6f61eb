// A table's column names at run time, next to its Kysely type, so a test can hold the type to the
// migrated database.

/** The words of a space-separated list, as a union. */
type Words<List extends string> = List extends `${infer Head} ${infer Rest}` ? Head | Words<Rest> : List;

type Check<Table, List extends string> = [Exclude<keyof Table & string, Words<List>>] extends [never]
  ? [Exclude<Words<List>, keyof Table>] extends [never]
    ? unknown
    : { unknownColumns: Exclude<Words<List>, keyof Table> }
  : { missingColumns: Exclude<keyof Table & string, Words<List>> };

/**
 * `columnsOf<MemberTable>()('id mobile …')`: the column names, one space apart; it type-checks only when
 * the list names every key of the table type and nothing else.
 */
export function columnsOf<Table>() {
  return <const List extends string>(list: List & Check<Table, List>): ReadonlyArray<keyof Table & string> =>
    list.split(' ') as Array<keyof Table & string>;
}
