// The members file's way in: choose a file, see the preview of a dry run (every problem by row and
// column, or what would be added, changed, brought back and removed), and only then import it, as
// previewed. A changed choice (another file, "remove the others" switched) needs a new preview.
import type { ImportAction, MembersImportResponse } from '@tolvane/contract/officeMembers';

import type { PickedDocument } from '../../platform/documentPicker';

export type ImportResult = MembersImportResponse['data'];

export type ImportState =
  | { step: 'none' }
  | { step: 'chosen'; file: PickedDocument }
  | { step: 'previewed'; file: PickedDocument; sync: boolean; result: ImportResult }
  | { step: 'imported'; result: ImportResult };

/** Import is offered only after a preview without problems of this very file and choice. */
export function mayImport(state: ImportState, sync: boolean): boolean {
  return state.step === 'previewed' && state.sync === sync && state.result.problems.length === 0;
}

/** What comes of choosing the file again or switching "remove the others": the preview is spent. */
export function afterChoice(state: ImportState, file: PickedDocument | null): ImportState {
  if (file !== null) return { step: 'chosen', file };
  return state.step === 'previewed' ? { step: 'chosen', file: state.file } : state;
}

export interface PreviewGroup {
  title: string;
  members: ImportAction[];
}

const GROUPS: ReadonlyArray<[ImportAction['kind'], string]> = [
  ['add', 'Added'],
  ['update', 'Changed'],
  ['readd', 'Brought back'],
  ['remove', 'Removed (not in the file)'],
];

/** The actions grouped as the preview lists them; unchanged members are only counted. */
export function previewGroups(result: ImportResult): PreviewGroup[] {
  return GROUPS.map(([kind, title]) => ({
    title,
    members: result.actions.filter((a) => a.kind === kind),
  })).filter((group) => group.members.length > 0);
}

/** A problem's place as the spreadsheet shows it: "Row 4, email1", "Row 1", "The file". */
export function problemPlace(problem: { row: number; field: string }): string {
  if (problem.row === 0) return 'The file';
  return problem.field === '' ? `Row ${problem.row}` : `Row ${problem.row}, ${problem.field}`;
}
