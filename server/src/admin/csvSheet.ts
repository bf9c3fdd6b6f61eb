// CSV files as spreadsheets save and open them. Reading takes only UTF-8 (a BOM allowed) and says in
// plain words what else it was given (another encoding, a workbook, semicolons), naming rows as the
// spreadsheet numbers them: blank rows count. Writing keeps a spreadsheet from taking a cell for a
// formula, in a way reading undoes, so that a file written and read back is the same file.
import { parse } from 'csv-parse/sync';
import { stringify } from 'csv-stringify/sync';

export interface CsvProblem {
  /** As the spreadsheet numbers it: 1 is the header; 0 for the file as a whole. */
  row: number;
  /** The column's name in the header, or its letter when it has none; empty for the whole row. */
  field: string;
  message: string;
}

export class CsvFileError extends Error {
  readonly problems: CsvProblem[];

  constructor(file: string, problems: CsvProblem[]) {
    super(
      problems
        .map((p) =>
          p.row === 0
            ? `${file}: ${p.message}`
            : `${file}: row ${p.row}${p.field ? `, ${p.field}` : ''}: ${p.message}`,
        )
        .join('\n'),
    );
    this.name = 'CsvFileError';
    this.problems = problems;
  }
}

const SAVE_AS = 'In your spreadsheet choose Save As → CSV UTF-8 (Comma delimited).';
export const NOT_UTF8 = `This file is not saved as UTF-8. ${SAVE_AS}`;

export interface SheetRow {
  /** The row's number in the spreadsheet. */
  row: number;
  /** One cell per named column of the header, in its order ('' where the row has none). */
  cells: string[];
}

export interface Sheet {
  /** The header's column names, as written (unnamed columns left out). */
  columns: string[];
  /** The rows that hold anything; blank ones are skipped but counted. */
  rows: SheetRow[];
}

/** A spreadsheet's column letter: 0 → A, 26 → AA. */
export function columnLetter(index: number): string {
  let letters = '';
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26))
    letters = String.fromCharCode(65 + ((n - 1) % 26)) + letters;
  return letters;
}

/** Cells a spreadsheet would run as a formula start so (or are such a cell already guarded). */
const GUARDED = /^'*[=+\-@\t\r]/;
const WRITTEN_GUARD = /^'+[=+\-@\t\r]/;

/** The cell as written: a leading ' keeps a spreadsheet from running it. */
export function guardCell(value: string): string {
  return GUARDED.test(value) ? `'${value}` : value;
}

/** The value of a cell as `guardCell` wrote it. */
export function unguardCell(cell: string): string {
  return WRITTEN_GUARD.test(cell) ? cell.slice(1) : cell;
}

/** A CSV file of these rows (the first is the header), every cell guarded. */
export function writeCsvSheet(rows: ReadonlyArray<ReadonlyArray<string>>): string {
  return stringify(rows.map((row) => row.map(guardCell)));
}

function looksLikeUtf16(bytes: Uint8Array): boolean {
  if ((bytes[0] === 0xff && bytes[1] === 0xfe) || (bytes[0] === 0xfe && bytes[1] === 0xff)) return true;
  // Without a byte order mark: text of Latin letters has a zero byte at every other place.
  const head = bytes.subarray(0, 512);
  let zeros = 0;
  for (const byte of head) if (byte === 0) zeros += 1;
  return head.length >= 4 && zeros * 3 >= head.length;
}

function fileKindProblem(bytes: Uint8Array): string | null {
  const starts = (...signature: number[]) => signature.every((byte, k) => bytes[k] === byte);
  if (starts(0x50, 0x4b, 0x03, 0x04))
    return `This is a spreadsheet workbook (.xlsx or .ods), not a CSV file. ${SAVE_AS}`;
  if (starts(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1))
    return `This is an Excel 97-2003 workbook (.xls), not a CSV file. ${SAVE_AS}`;
  if (looksLikeUtf16(bytes)) return `This file is saved as UTF-16 (Unicode Text), not UTF-8. ${SAVE_AS}`;
  return null;
}

type Records = string[][];

function parseRecords(text: string, file: string): Records {
  try {
    return parse(text, { bom: true, relax_column_count: true, relax_quotes: true, skip_empty_lines: false });
  } catch (error) {
    const { code, records } = error as { code?: string; records?: number };
    const row = (records ?? 0) + 1;
    const message =
      code === 'CSV_QUOTE_NOT_CLOSED'
        ? 'a cell opens a quote (") that is never closed; the file ends inside it'
        : code === 'CSV_INVALID_CLOSING_QUOTE'
          ? 'a quoted cell goes on after its closing quote ("); put the whole cell in quotes and double each quote inside it'
          : `cannot be read as CSV (${code ?? (error as Error).message})`;
    throw new CsvFileError(file, [{ row, field: '', message }]);
  }
}

/** Where the first character that is not UTF-8 stands, for the refusal. */
function firstBadCell(bytes: Uint8Array): { row: number; field: string } {
  const records = (() => {
    try {
      return parseRecords(new TextDecoder('utf-8').decode(bytes), '');
    } catch {
      return [];
    }
  })();
  const header = records[0] ?? [];
  for (const [index, record] of records.entries()) {
    const column = record.findIndex((cell) => cell.includes('\uFFFD'));
    if (column >= 0) return { row: index + 1, field: columnName(header, column) };
  }
  return { row: 0, field: '' };
}

function columnName(header: readonly string[], index: number): string {
  const name = header[index]?.trim() ?? '';
  return name === '' ? `column ${columnLetter(index)}` : name;
}

function decode(bytes: Uint8Array, file: string): string {
  const kind = fileKindProblem(bytes);
  if (kind !== null) throw new CsvFileError(file, [{ row: 0, field: '', message: kind }]);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new CsvFileError(file, [{ ...firstBadCell(bytes), message: NOT_UTF8 }]);
  }
}

function separatorProblem(header: readonly string[]): string | null {
  if (header.length !== 1) return null;
  if (header[0]!.includes(';'))
    return `The cells of this file are separated by semicolons (;), not commas. ${SAVE_AS}`;
  if (header[0]!.includes('\t'))
    return `The cells of this file are separated by tabs, not commas. ${SAVE_AS}`;
  return null;
}

/**
 * The file's header and rows. Refuses, naming row and column, what a spreadsheet could not have
 * meant: a NUL in a cell, a row that stops before the header's last named column, a value under a
 * column without a name. Unnamed columns that hold nothing (a spreadsheet's formatted but empty
 * columns) are dropped.
 */
export function readCsvSheet(content: Uint8Array | string, file: string): Sheet {
  const text = typeof content === 'string' ? content : decode(content, file);
  const records = parseRecords(text, file);
  const header = records[0] ?? [];
  const separator = separatorProblem(header);
  if (separator !== null) throw new CsvFileError(file, [{ row: 1, field: '', message: separator }]);
  const named = header.flatMap((name, index) => (name.trim() === '' ? [] : [index]));
  const lastNamed = named.at(-1) ?? -1;
  const problems: CsvProblem[] = [];
  const rows: SheetRow[] = [];
  records.forEach((record, index) => {
    const row = index + 1;
    record.forEach((cell, k) => {
      if (cell.includes('\0'))
        problems.push({
          row,
          field: columnName(header, k),
          message: 'holds a NUL character (an invisible zero byte); retype the cell',
        });
    });
    if (index === 0 || record.every((cell) => cell.trim() === '')) return;
    if (record.length <= lastNamed)
      problems.push({
        row,
        field: columnName(header, record.length),
        message: `the row ends before this column: it has ${record.length} cell(s) where the header has ${lastNamed + 1}; a comma or a cell is missing`,
      });
    const stray = record.findIndex((cell, k) => cell.trim() !== '' && !named.includes(k));
    if (stray >= 0)
      problems.push({
        row,
        field: `column ${columnLetter(stray)}`,
        message:
          'holds a value, but the column has no name in the header (row 1); name the column or clear it',
      });
    rows.push({ row, cells: named.map((k) => unguardCell(record[k] ?? '')) });
  });
  if (problems.length > 0) throw new CsvFileError(file, problems);
  return { columns: named.map((k) => header[k]!), rows };
}
