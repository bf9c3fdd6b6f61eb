// The office's reports: each member's month, the chapter month by month, and every record of one kind
// of activity in a period; each shown as a table and saved as a CSV file for a spreadsheet.
import { ACTIVITY_EXPORT_KINDS, type ActivityExportKind } from '@tolvane/contract/officeReports';
import type { OfficeTable as TableData } from '@tolvane/contract/officeCommon';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { CallOutcome } from '../../calls/callOutcome';
import { activityExport, chapterTotals, scoreReport } from '../../calls/officeReportCalls';
import { fileSaver } from '../../platform/fileSave';
import {
  ButtonRow,
  OfficeButton,
  OfficeChoice,
  OfficeField,
  OfficeHeading,
  OfficeNotice,
  OfficeText,
} from './OfficeKit';
import { OfficeTable } from './OfficeTable';
import { failureNotice, type Notice } from './outcomeText';
import { daysOfMonth, previousMonth, SHOWN_ROWS, shownRowsText, thisMonth } from './reportRules';

/**
 * Runs three reports through one shared Report component. The month, period and kind fields live
 * in ReportsSection, and each `ask` closes over them, so pressing "Show" sends what the fields
 * hold at that moment. Each Report keeps its own table and notice, so the three do not disturb one
 * another. Nothing is asked for until "Show" is pressed, and the download uses the table already
 * received instead of asking again.
 */
const KIND_NAMES: Record<ActivityExportKind, string> = {
  tyn: 'Thank-you notes',
  referrals: 'Referrals',
  'one-to-ones': '1-2-1s',
  visitors: 'Visitors',
  testimonials: 'Testimonials',
  attendance: 'Attendance',
};

/** One report: its fields, a button that asks for it, and the table with its file. */
function Report({
  title,
  fields,
  ask,
  testID,
}: {
  title: string;
  fields: ReactNode;
  ask: () => Promise<CallOutcome<TableData>>;
  testID: string;
}) {
  // Null until a "Show" succeeds, and null again after one fails; "Download CSV" is disabled for
  // as long as it is null.
  const [table, setTable] = useState<TableData | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  // Replaces both the notice and the table with each answer. A failure clears the table, so rows
  // of an earlier period do not stay under the new notice.
  const show = async () => {
    const outcome = await ask();
    setNotice(failureNotice(outcome));
    setTable(outcome.kind === 'ok' ? outcome.data : null);
  };
  // Writes the CSV text that came with the table, not the rows on screen. The table draws at most
  // SHOWN_ROWS rows, while the count in the notice is that of all rows received.
  const save = async () => {
    if (table === null) return;
    await fileSaver.saveFile({ name: table.fileName, type: 'text/csv', content: table.csv });
    // Set after the awaited save, so "saved" is not said while the file is still being written.
    setNotice({ tone: 'done', text: `${table.fileName} saved: ${table.rows.length} row(s).` });
  };
  // Each drawn row is copied into a new array before its index is attached as `key`, which leaves
  // the received table unchanged and gives two identical rows different keys. When shownRowsText
  // has nothing to say, the plain row count is shown.
  return (
    <View testID={testID}>
      <OfficeHeading level={3}>{title}</OfficeHeading>
      {fields}
      <ButtonRow>
        <OfficeButton label="Show" kind="primary" onPress={() => void show()} testID={`${testID}-show`} />
        <OfficeButton
          label="Download CSV"
          disabled={table === null}
          onPress={() => void save()}
          testID={`${testID}-download`}
        />
      </ButtonRow>
      <OfficeNotice notice={notice} />
      {table !== null && (
        <View>
          <OfficeText muted>{shownRowsText(table.rows.length) ?? `${table.rows.length} row(s).`}</OfficeText>
          <OfficeTable
            label={title}
            columns={table.header.map((name, index) => ({
              key: `${index}`,
              title: name.replace(/_/g, ' '),
              // Cells are found by the position of their header, and a row shorter than the header
              // gives an empty cell. With the header ["full_name", "points"] and the row ["x"],
              // the second column, titled "points", shows ''.
              value: (row: readonly string[]) => row[index] ?? '',
            }))}
            rows={table.rows
              .slice(0, SHOWN_ROWS)
              .map((cells, index) => Object.assign([...cells], { key: String(index) }))}
            rowKey={(row) => row.key}
            empty="Nothing in this period."
          />
        </View>
      )}
    </View>
  );
}

export function ReportsSection() {
  // Taken anew on each render, but useState uses its argument on the first render only, so later
  // renders do not overwrite what was typed.
  const today = new Date();
  const [month, setMonth] = useState(previousMonth(today));
  // The period starts in January of the current year by the device's clock: opened in March 2025,
  // it runs from "2025-01" to the month thisMonth gives.
  const [from, setFrom] = useState(`${today.getFullYear()}-01`);
  const [to, setTo] = useState(thisMonth(today));
  const [kind, setKind] = useState<ActivityExportKind>('tyn');
  // Starts as the days of the previous month. If daysOfMonth gives none, both ends start empty,
  // which the hints describe as no limit. Both ends sit in one object, so each field's change
  // copies the other end along.
  const [days, setDays] = useState(daysOfMonth(previousMonth(today)) ?? { from: '', to: '' });
  return (
    <View>
      <OfficeHeading>Reports</OfficeHeading>
      <Report
        title="Each member's month"
        fields={
          <OfficeField label="Month" hint="YYYY-MM" value={month} onChange={setMonth} testID="report-month" />
        }
        ask={() => scoreReport(month.trim())}
        testID="report-scores"
      />
      <Report
        title="The chapter month by month"
        fields={
          <ButtonRow>
            <OfficeField label="First month" hint="YYYY-MM" value={from} onChange={setFrom} />
            <OfficeField label="Last month" hint="YYYY-MM" value={to} onChange={setTo} />
          </ButtonRow>
        }
        ask={() => chapterTotals(from.trim(), to.trim())}
        testID="report-totals"
      />
      <Report
        title="Every record of one kind"
        fields={
          <View>
            <OfficeChoice
              label="Kind"
              options={ACTIVITY_EXPORT_KINDS}
              value={kind}
              onChange={setKind}
              labelOf={(k) => KIND_NAMES[k]}
            />
            <ButtonRow>
              <OfficeField
                label="From"
                hint="YYYY-MM-DD, empty: from the start"
                value={days.from}
                onChange={(value) => setDays({ ...days, from: value })}
                testID="export-from"
              />
              <OfficeField
                label="To"
                hint="YYYY-MM-DD, empty: until today"
                value={days.to}
                onChange={(value) => setDays({ ...days, to: value })}
                testID="export-to"
              />
            </ButtonRow>
          </View>
        }
        ask={() => activityExport({ kind, from: days.from.trim(), to: days.to.trim() })}
        testID="report-activities"
      />
    </View>
  );
}
