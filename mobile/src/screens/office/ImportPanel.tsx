// The members file into the chapter: a preview of the dry run first, then "Import" as previewed.
import { useState } from 'react';
import { View } from 'react-native';

import { importMembers } from '../../calls/officeMemberCalls';
import { documentPicker } from '../../platform/documentPicker';
import { ButtonRow, OfficeButton, OfficeHeading, OfficeNotice, OfficeSwitch, OfficeText } from './OfficeKit';
import { OfficeTable } from './OfficeTable';
import { failureNotice, type Notice } from './outcomeText';
import {
  afterChoice,
  mayImport,
  previewGroups,
  problemPlace,
  type ImportResult,
  type ImportState,
} from './importRules';

/**
 * Takes a picked members file through a dry run and then the real import, showing what each run
 * answered. The panel's state moves from none to chosen, previewed and imported, and the file is
 * carried along only in the middle two. Preview draws the result of either run: a table of
 * problems if there are some, otherwise the members by group with a count of the unchanged.
 */
function Preview({ result }: { result: ImportResult }) {
  if (result.problems.length > 0)
    return (
      <OfficeTable
        label="Problems of the members file"
        columns={[
          { key: 'place', title: 'Where', value: (p) => problemPlace(p) },
          { key: 'message', title: 'Problem', value: (p) => p.message, weight: 3 },
        ]}
        rows={result.problems.map((problem, index) => ({ ...problem, id: String(index) }))}
        rowKey={(p) => p.id}
        empty=""
      />
    );
  // Reached only without problems. Unchanged members are given as a number, and a missing count
  // reads as 0.
  return (
    <View>
      {previewGroups(result).map((group) => (
        <View key={group.title}>
          <OfficeHeading level={3}>{`${group.title}: ${group.members.length}`}</OfficeHeading>
          <OfficeTable
            label={group.title}
            columns={[
              { key: 'mobile', title: 'Mobile number', value: (a) => a.mobile },
              { key: 'name', title: 'Name', value: (a) => a.name, weight: 1.5 },
              { key: 'changed', title: 'Changes', value: (a) => a.changed.join(', '), weight: 2 },
            ]}
            rows={group.members}
            rowKey={(a) => `${a.kind}-${a.mobile}`}
            empty=""
          />
        </View>
      ))}
      <OfficeText muted>{`Unchanged: ${result.counts.unchanged ?? 0}`}</OfficeText>
    </View>
  );
}

export function ImportPanel({ onImported }: { onImported: () => void }) {
  const [state, setState] = useState<ImportState>({ step: 'none' });
  const [sync, setSync] = useState(false);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [busy, setBusy] = useState(false);

  // Serves both buttons; dryRun is all that separates a preview from an import. The guard lets
  // only the steps that carry a file go on.
  const run = async (dryRun: boolean) => {
    if (state.step !== 'chosen' && state.step !== 'previewed') return;
    const file = state.file;
    setBusy(true);
    const outcome = await importMembers(file, { dryRun, sync });
    setBusy(false);
    // The state is left alone when the request fails, so the file stays chosen and can be tried
    // again.
    if (outcome.kind !== 'ok') {
      setNotice(failureNotice(outcome));
      return;
    }
    const result = outcome.data;
    // A request can succeed and still report problems in the file, so the notice's tone follows
    // the problems and not the outcome's kind.
    const failed = result.problems.length > 0;
    setNotice({ tone: failed ? 'failure' : 'done', text: result.message });
    // Only a real run without problems counts as imported and tells the parent. A real run that
    // found problems lands in the previewed step, with those problems on show. The sync setting is
    // stored there beside the result, as a record of what that run was asked to do.
    if (!dryRun && !failed) {
      setState({ step: 'imported', result });
      onImported();
    } else setState({ step: 'previewed', file, sync, result });
  };

  const choose = async () => {
    const picked = await documentPicker.pickDocument();
    // Leaving the picker without a file keeps the earlier file, result and notice.
    if (picked === null) return;
    setNotice(null);
    setState(afterChoice(state, picked));
  };

  // Null again once the import is done, so Preview is disabled and the label reads "No file
  // chosen." until another file is picked.
  const file = state.step === 'chosen' || state.step === 'previewed' ? state.file : null;
  return (
    <View testID="office-import">
      <OfficeHeading level={3}>Import a members file</OfficeHeading>
      <OfficeText muted>
        A CSV file saved as UTF-8, in the columns of the members file (an export holds them all). Members are
        matched by mobile number; nothing is written until you import after a preview.
      </OfficeText>
      <ButtonRow>
        <OfficeButton label="Choose a members file" onPress={() => void choose()} testID="import-choose" />
        <OfficeText>{file === null ? 'No file chosen.' : file.name}</OfficeText>
      </ButtonRow>
      <OfficeSwitch
        label="Also remove the current members the file leaves out"
        value={sync}
        onChange={(on) => {
          // The switch alters what an import would do, so the state goes through afterChoice as it
          // does for a new file, with null because none was picked.
          setSync(on);
          setState(afterChoice(state, null));
        }}
      />
      <ButtonRow>
        <OfficeButton
          label="Preview"
          kind="primary"
          disabled={file === null || busy}
          onPress={() => void run(true)}
          testID="import-preview"
        />
        <OfficeButton
          label="Import"
          kind="primary"
          disabled={!mayImport(state, sync) || busy}
          onPress={() => void run(false)}
          testID="import-run"
        />
      </ButtonRow>
      <OfficeNotice notice={notice} />
      {busy && <OfficeText muted>Working…</OfficeText>}
      {(state.step === 'previewed' || state.step === 'imported') && <Preview result={state.result} />}
    </View>
  );
}
