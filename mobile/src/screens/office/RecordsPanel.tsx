// One kind of the chapter's records in the office: its table with Edit and Remove on each row, and its
// form for adding and changing one, by the server's rules (each refusal is shown as the server words
// it; a clash the form may confirm is offered to be saved anyway).
import { useCallback, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { CallOutcome } from '../../calls/callOutcome';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { FormFields } from './FormFields';
import { ButtonRow, OfficeButton, OfficeHeading, OfficeNotice, OfficeText } from './OfficeKit';
import { OfficeTable, type Column } from './OfficeTable';
import { changeNotice, isClash, type Notice } from './outcomeText';
import { blankForm, bodyOf, fieldsOf, formOf, type FormShape, type FormValues } from './recordForms';
import { useOfficeLoad } from './useOfficeLoad';

/**
 * Shows either the table of records or the form for one of them, and `editing` decides which: null
 * means the table. Rows come from useOfficeLoad; open fills the form's values, FormFields changes
 * them, and save turns them into a body through the same shape before handing it to add or edit.
 * An accepted save closes the form and reloads the rows, while a refused one leaves the form open
 * with what was typed. Removal runs beside this, with its own state and a confirm dialog.
 */
type Change = Promise<CallOutcome<{ message: string }>>;

export interface RecordsPanelProps<Row extends { id: string }, Body> {
  /** "Venues", and one of them: "venue". */
  title: string;
  noun: string;
  shape: FormShape<Body>;
  columns: readonly Column<Row>[];
  load: () => Promise<CallOutcome<Row[]>>;
  /** The form of a row; the row's fields by their names unless given. */
  formOfRow?: (row: Row) => FormValues;
  /**
   * `confirmed` is false from "Save" and true from "Save anyway"; the body is built the same way
   * for both.
   */
  add: (body: Body, confirmed: boolean) => Change;
  edit: (id: string, body: Body, confirmed: boolean) => Change;
  remove: (id: string) => Change;
  rowName: (row: Row) => string;
  /** A 409 refusal may be confirmed: the form offers "Save anyway". */
  confirmable?: boolean;
  /** More of the form below its fields (a sponsor's artwork), for the row being edited or a new one. */
  extra?: (editing: Row | null) => ReactNode;
  /** Said when there are no rows. */
  empty: string;
  testID: string;
}

/**
 * A null `row` marks a new record. For an existing one the row is kept next to the values, because
 * its id is needed for the edit call and its name for the heading.
 */
type Editing<Row> = { row: Row | null; values: FormValues };

export function RecordsPanel<Row extends { id: string }, Body>(props: RecordsPanelProps<Row, Body>) {
  const { title, noun, shape, columns, load, add, edit, remove, rowName, confirmable, extra, empty, testID } =
    props;
  const { loaded, reload } = useOfficeLoad(load);
  const [editing, setEditing] = useState<Editing<Row> | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  // True while the last save was refused as a clash and the panel is confirmable; it brings up
  // "Save anyway".
  const [clash, setClash] = useState(false);
  const [removing, setRemoving] = useState<Row | null>(null);
  const fields = fieldsOf(shape);
  const rowForm = props.formOfRow ?? ((row: Row) => formOf(shape, row));

  // Clears the notice and the clash first, so a refusal from an earlier form, with its "Save
  // anyway" button, does not appear on this one.
  const open = (row: Row | null) => {
    setNotice(null);
    setClash(false);
    setEditing({ row, values: row === null ? blankForm(shape) : rowForm(row) });
  };

  const save = useCallback(
    async (confirmed: boolean) => {
      if (editing === null) return;
      const body = bodyOf(shape, editing.values);
      // A new record has no id yet, so the null row picks add; otherwise the id comes from the
      // stored row, not from the form's values.
      const outcome = await (editing.row === null
        ? add(body, confirmed)
        : edit(editing.row.id, body, confirmed));
      // The form and the table share this notice, so the result of an accepted save can still be
      // read once the form has closed.
      setNotice(changeNotice(outcome));
      // Worked out again after each answer, so a second save that is refused for another reason
      // takes "Save anyway" away.
      setClash(confirmable === true && isClash(outcome));
      if (outcome.kind === 'ok') {
        setEditing(null);
        reload();
      }
    },
    [editing, shape, add, edit, confirmable, reload],
  );

  const confirmRemove = async () => {
    const row = removing;
    // The dialog is closed before the call goes out, so its Remove button does not stay up while
    // the answer is awaited.
    setRemoving(null);
    if (row === null) return;
    setNotice(changeNotice(await remove(row.id)));
    // Runs after a refused removal too, so the table is read again whatever the outcome.
    reload();
  };

  // The hooks stand above this return because React needs the same hooks in the same order on each
  // render, whether the form or the table is drawn.
  if (editing !== null)
    return (
      <View testID={`${testID}-form`}>
        <OfficeHeading level={3}>
          {editing.row === null ? `Add ${noun}` : `Change ${noun} ${rowName(editing.row)}`}
        </OfficeHeading>
        <FormFields
          fields={fields}
          values={editing.values}
          onChange={(name, value) => setEditing({ ...editing, values: { ...editing.values, [name]: value } })}
          testID={testID}
        />
        {extra?.(editing.row)}
        <OfficeNotice notice={notice} />
        <ButtonRow>
          <OfficeButton
            label="Save"
            kind="primary"
            onPress={() => void save(false)}
            testID={`${testID}-save`}
          />
          {clash && (
            <OfficeButton
              label="Save anyway"
              onPress={() => void save(true)}
              testID={`${testID}-save-anyway`}
            />
          )}
          <OfficeButton label="Cancel" onPress={() => setEditing(null)} />
        </ButtonRow>
      </View>
    );

  return (
    <View testID={testID}>
      <OfficeHeading level={3}>{title}</OfficeHeading>
      <ButtonRow>
        <OfficeButton
          label={`Add ${noun}`}
          kind="primary"
          onPress={() => open(null)}
          testID={`${testID}-add`}
        />
      </ButtonRow>
      <OfficeNotice notice={loaded.kind === 'failed' ? loaded.notice : notice} />
      {loaded.kind === 'loading' && <OfficeText muted>Loading…</OfficeText>}
      {loaded.kind === 'ok' && (
        <OfficeTable
          label={title}
          columns={columns}
          rows={loaded.data}
          rowKey={(row) => row.id}
          empty={empty}
          actions={(row) => (
            <>
              <OfficeButton
                label="Edit"
                accessibilityLabel={`Edit ${rowName(row)}`}
                onPress={() => open(row)}
              />
              <OfficeButton
                label="Remove"
                kind="danger"
                accessibilityLabel={`Remove ${rowName(row)}`}
                onPress={() => setRemoving(row)}
              />
            </>
          )}
        />
      )}
      <ConfirmDialog
        visible={removing !== null}
        title={`Remove ${noun}`}
        message={
          removing === null ? '' : `Remove ${noun} ${rowName(removing)}? It cannot be brought back here.`
        }
        buttons={[
          { text: 'Cancel', onPress: () => setRemoving(null) },
          { text: 'Remove', onPress: () => void confirmRemove() },
        ]}
      />
    </View>
  );
}
