// The audit log: every change made here or with the administrator's tool, who made it and when, the
// newest first; a row opens to show what it changed.
import type { AuditRow } from '@tolvane/contract/officeReports';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { auditList } from '../../calls/officeReportCalls';
import { actionText, fieldChanges } from './auditRules';
import { shownInstant } from './deviceText';
import { ButtonRow, OfficeButton, OfficeField, OfficeHeading, OfficeNotice, OfficeText } from './OfficeKit';
import { OfficeTable } from './OfficeTable';
import { useOfficeLoad } from './useOfficeLoad';

/**
 * Keeps a typed text, a search and an offset, and turns them into one page of audit rows at a
 * time. The typed text becomes the search after a short pause, search and offset are bound into
 * the load function handed to useOfficeLoad, and the loaded state picks between the failure
 * notice, the loading text and the table. PAGE is both the number of rows asked for and the step
 * of the Newer and Older buttons, so the two must stay the same number.
 */
const PAGE = 50;

/**
 * Compares the stored before and after of one row through fieldChanges. An empty result gets a
 * sentence in place of an empty table. The field name is the row key, so a field may appear only
 * once in the list.
 */
function Changes({ row }: { row: AuditRow }) {
  const changes = fieldChanges(row.before, row.after);
  return (
    <View testID={`audit-changes-${row.id}`}>
      <OfficeHeading level={3}>{`${actionText(row.action)}: ${row.subject}`}</OfficeHeading>
      {changes.length === 0 ? (
        <OfficeText muted>No field of the record is kept for this change.</OfficeText>
      ) : (
        <OfficeTable
          label="What changed"
          columns={[
            { key: 'field', title: 'Field', value: (c) => c.field },
            { key: 'before', title: 'Before', value: (c) => c.before, weight: 2 },
            { key: 'after', title: 'After', value: (c) => c.after, weight: 2 },
          ]}
          rows={changes}
          rowKey={(c) => c.field}
          empty=""
        />
      )}
    </View>
  );
}

/**
 * The opened row is held whole, not by its id, so its changes stay drawn under the table when
 * another page is shown. With 120 entries the offset goes 0, 50, 100; at 100 the line reads
 * "101–120 of 120" and Older is disabled, as 100 + 50 reaches the total.
 */
export function AuditSection() {
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [offset, setOffset] = useState(0);
  const [open, setOpen] = useState<AuditRow | null>(null);
  // Each keystroke cancels the timer of the one before, so the search moves only once typing has
  // rested for 300 ms.
  useEffect(() => {
    const timer = setTimeout(() => {
      setSearch(typed);
      // A new search starts at the first page: with offset 100 kept, a search matching three
      // entries would ask for rows past its end.
      setOffset(0);
    }, 300);
    return () => clearTimeout(timer);
  }, [typed]);
  // Depends on search and offset but not on typed, so keystrokes alone leave the function
  // unchanged.
  const load = useCallback(() => auditList({ search, offset, limit: PAGE }), [search, offset]);
  const { loaded } = useOfficeLoad(load);
  return (
    <View>
      <OfficeHeading>Audit log</OfficeHeading>
      <OfficeField
        label="Search the log"
        hint="Who, what, or what it was done to"
        value={typed}
        onChange={setTyped}
      />
      <OfficeNotice notice={loaded.kind === 'failed' ? loaded.notice : null} />
      {loaded.kind === 'loading' && <OfficeText muted>Loading…</OfficeText>}
      {loaded.kind === 'ok' && (
        <>
          <OfficeText muted>
            {loaded.data.total === 0
              ? 'No entries.'
              : `${offset + 1}–${offset + loaded.data.rows.length} of ${loaded.data.total}`}
          </OfficeText>
          <OfficeTable<AuditRow & { key: string }>
            label="Audit log"
            columns={[
              { key: 'at', title: 'When', value: (r) => shownInstant(r.at) },
              { key: 'actor', title: 'Who', value: (r) => r.actor, weight: 1.3 },
              { key: 'action', title: 'What', value: (r) => actionText(r.action) },
              { key: 'subject', title: 'Of', value: (r) => r.subject, weight: 1.6 },
            ]}
            rows={loaded.data.rows.map((row) => ({ ...row, key: String(row.id) }))}
            rowKey={(r) => r.key}
            empty={search ? `No entry matches "${search}".` : 'Nothing has been changed yet.'}
            actions={(r) => (
              <OfficeButton
                label={open?.id === r.id ? 'Hide' : 'Show'}
                accessibilityLabel={`${open?.id === r.id ? 'Hide' : 'Show'} what "${actionText(r.action)}: ${r.subject}" changed`}
                onPress={() => setOpen(open?.id === r.id ? null : r)}
              />
            )}
          />
          {open !== null && <Changes row={open} />}
          <ButtonRow>
            <OfficeButton
              label="Newer"
              disabled={offset === 0}
              onPress={() => setOffset(Math.max(0, offset - PAGE))}
            />
            <OfficeButton
              label="Older"
              disabled={offset + PAGE >= loaded.data.total}
              onPress={() => setOffset(offset + PAGE)}
            />
          </ButtonRow>
        </>
      )}
    </View>
  );
}
