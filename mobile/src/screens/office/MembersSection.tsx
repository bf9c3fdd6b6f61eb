// The office's members: a table of the whole chapter, paged, searched and sorted by the server (fast
// at ten thousand members), each member's entry, the members file in and out.
import { MEMBER_SORTS, type MemberSort, type MemberTableRow } from '@tolvane/contract/officeMembers';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { exportMembers, memberTable } from '../../calls/officeMemberCalls';
import { fileSaver } from '../../platform/fileSave';
import { ImportPanel } from './ImportPanel';
import { MemberEditor } from './MemberEditor';
import {
  ButtonRow,
  OfficeButton,
  OfficeField,
  OfficeHeading,
  OfficeNotice,
  OfficeSwitch,
  OfficeText,
} from './OfficeKit';
import { OfficeTable } from './OfficeTable';
import { failureNotice, type Notice } from './outcomeText';
import {
  FIRST_QUERY,
  hasNextPage,
  PAGE_SIZE,
  pageText,
  previousOffset,
  searchedFor,
  sortedBy,
  type TableQuery,
} from './memberTableRules';
import { useOfficeLoad } from './useOfficeLoad';

/**
 * Shows the chapter's members one page at a time and switches to the editor for adding or changing
 * one. The query state decides what is fetched: searching, sorting, paging and the removed switch
 * each put a new query in place, which yields a new load function for useOfficeLoad. Typed text
 * reaches the query only after this pause. Closing the editor and finishing an import both call
 * reload, so that the table shows what was changed.
 */
const SEARCH_PAUSE_MS = 300;

/**
 * An unset flag leaves a falsy value in the list, which the filter drops. A member with both roles
 * reads "office, coordinator", one with neither gives an empty text.
 */
const roles = (m: MemberTableRow) =>
  [m.office && 'office', m.coordinator && 'coordinator'].filter(Boolean).join(', ');

export function MembersSection() {
  const [query, setQuery] = useState<TableQuery>(FIRST_QUERY);
  // What stands in the search field right now; query.search lags behind it until typing pauses.
  const [typed, setTyped] = useState('');
  // Three states in one value: undefined shows the table, null opens the editor for a new member,
  // and a string is the id of the member to edit. Test against undefined, as a plain truth test
  // would mix up the first two.
  const [editing, setEditing] = useState<string | null | undefined>(undefined);
  const [notice, setNotice] = useState<Notice | null>(null);
  // Keeps the same function until query changes. Without useCallback each render, even one caused
  // by a key typed in the search, would pass useOfficeLoad a new function.
  const load = useCallback(() => memberTable({ ...query, limit: PAGE_SIZE }), [query]);
  const { loaded, reload } = useOfficeLoad(load);

  // The table follows the search once typing pauses, not on every key.
  useEffect(() => {
    // The updater reads the query as it is when the timer fires, so a sort or page change made
    // during the pause is kept. When the text is already the one searched for, the same object is
    // returned, React sees no change, and the user stays on the current page.
    const timer = setTimeout(
      () => setQuery((current) => (current.search === typed ? current : searchedFor(current, typed))),
      SEARCH_PAUSE_MS,
    );
    return () => clearTimeout(timer);
  }, [typed]);

  const download = async () => {
    const outcome = await exportMembers();
    // A failed export ends here, before any file is offered for saving.
    if (outcome.kind !== 'ok') return setNotice(failureNotice(outcome));
    // Awaited so that the notice of success comes after the save has finished; if saving throws,
    // that notice is not set.
    await fileSaver.saveFile({ name: outcome.data.fileName, type: 'text/csv', content: outcome.data.csv });
    setNotice({ tone: 'done', text: `${outcome.data.fileName}: ${outcome.data.count} member(s).` });
  };

  // The editor takes the place of the whole section, yet query and typed live in this component
  // and survive it, so closing returns to the same page, search and order. The check stands after
  // all the hooks because their number must not vary between renders.
  if (editing !== undefined)
    return (
      <MemberEditor
        memberId={editing}
        onClose={(done) => {
          // Runs on Cancel as well, with a null notice, which also clears an older message. The
          // reload is then asked for in either case.
          setEditing(undefined);
          setNotice(done);
          reload();
        }}
      />
    );

  // null while loading and after a failure, which hides the table and the page buttons together.
  const page = loaded.kind === 'ok' ? loaded.data : null;
  // A failed load takes precedence over the last action's notice. Switching the removed members on
  // or off returns to offset 0, since a place far down one list may lie beyond the end of the
  // other. The page buttons move by PAGE_SIZE, the same number used as the limit of each fetch;
  // were the two to differ, rows would be skipped or repeated. A removed member gets no Edit
  // button.
  return (
    <View>
      <OfficeHeading>Members</OfficeHeading>
      <ButtonRow>
        <OfficeButton
          label="Add member"
          kind="primary"
          onPress={() => setEditing(null)}
          testID="members-add"
        />
        <OfficeButton label="Download members file" onPress={() => void download()} testID="members-export" />
      </ButtonRow>
      <OfficeNotice notice={loaded.kind === 'failed' ? loaded.notice : notice} />
      <View>
        <OfficeField
          label="Search members"
          hint="Name, mobile number, company, category, city or e-mail"
          value={typed}
          onChange={setTyped}
          testID="members-search"
        />
        <OfficeSwitch
          label="Show the removed members"
          value={query.removed}
          onChange={(removed) => setQuery({ ...query, removed, offset: 0 })}
        />
      </View>
      {loaded.kind === 'loading' && <OfficeText muted>Loading…</OfficeText>}
      {page !== null && (
        <>
          <OfficeText muted>{pageText(query.offset, page.rows.length, page.total)}</OfficeText>
          <OfficeTable
            label="Members"
            columns={[
              { key: 'name', title: 'Name', value: (m) => m.name, weight: 1.4 },
              { key: 'mobile', title: 'Mobile', value: (m) => m.mobile },
              { key: 'company', title: 'Company', value: (m) => m.company, weight: 1.4 },
              { key: 'category', title: 'Category', value: (m) => m.category },
              { key: 'city', title: 'City', value: (m) => m.city },
              { key: 'roles', title: 'Roles', value: roles },
            ]}
            rows={page.rows}
            rowKey={(m) => m.id}
            sortable={MEMBER_SORTS}
            sort={{ key: query.sort, descending: query.descending }}
            onSort={(key) => {
              // Finds the key among the known sorts, which gives it the type MemberSort without a
              // cast; a key that is not there changes nothing.
              const sort = MEMBER_SORTS.find((known): known is MemberSort => known === key);
              if (sort !== undefined) setQuery(sortedBy(query, sort));
            }}
            empty={query.search ? `No member matches "${query.search}".` : 'No members here.'}
            actions={(m) =>
              m.removed ? null : (
                <OfficeButton
                  label="Edit"
                  accessibilityLabel={`Edit ${m.name}`}
                  onPress={() => setEditing(m.id)}
                />
              )
            }
          />
          <ButtonRow>
            <OfficeButton
              label="Previous page"
              disabled={query.offset === 0}
              onPress={() => setQuery({ ...query, offset: previousOffset(query.offset) })}
            />
            <OfficeButton
              label="Next page"
              disabled={!hasNextPage(query.offset, page.total)}
              onPress={() => setQuery({ ...query, offset: query.offset + PAGE_SIZE })}
            />
          </ButtonRow>
        </>
      )}
      <ImportPanel onImported={reload} />
    </View>
  );
}
