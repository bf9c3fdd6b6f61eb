// The whole chapter in one file, written by the server (on either database) and saved here; and a
// backup put back into a chapter that has recorded nothing yet (a new one).
import { useState } from 'react';
import { View } from 'react-native';

import { downloadBackup, restoreBackup } from '../../calls/officeReportCalls';
import { documentPicker, type PickedDocument } from '../../platform/documentPicker';
import { fileSaver } from '../../platform/fileSave';
import { clearAll } from '../../signIn/userStore';
import { leaveSideMenuArea } from '../../navigation/navigation';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { ButtonRow, OfficeButton, OfficeHeading, OfficeNotice, OfficeText } from './OfficeKit';
import { changeNotice, failureNotice, type Notice } from './outcomeText';

/**
 * Fetches a backup from the server and saves it on the device, or sends a picked backup file to be
 * restored. Both ways share one busy flag, which disables their buttons while a request is out,
 * and one notice for the outcome. A picked file is only held until the dialog is confirmed; a
 * successful restore then ends the sign-in here. The file name takes its day from the ISO text,
 * which is in UTC: 2026-01-08T23:30Z gives chapter-2026-01-08.backup, even where the local date is
 * already the 9th.
 */
const backupName = (today: Date) => `chapter-${today.toISOString().slice(0, 10)}.backup`;

export function BackupsSection() {
  const [notice, setNotice] = useState<Notice | null>(null);
  const [busy, setBusy] = useState(false);
  // Doubles as the dialog's open state: null keeps it closed, a picked document opens it and
  // supplies the name in its question.
  const [restoring, setRestoring] = useState<PickedDocument | null>(null);

  const download = async () => {
    setBusy(true);
    setNotice({ tone: 'done', text: 'Writing the backup…' });
    const outcome = await downloadBackup();
    setBusy(false);
    // A failure replaces the "Writing" notice and ends here, so no file is saved from an outcome
    // without data.
    if (outcome.kind !== 'ok') return setNotice(failureNotice(outcome));
    const name = backupName(new Date());
    await fileSaver.saveFile({ name, type: 'application/gzip', content: outcome.data });
    setNotice({
      tone: 'done',
      text: `${name} saved. Keep it as safe as the chapter: it holds every member's details.`,
    });
  };

  const restore = async () => {
    const file = restoring;
    // Closes the dialog before the request starts; file still holds the picked document for the
    // call below.
    setRestoring(null);
    if (file === null) return;
    setBusy(true);
    const outcome = await restoreBackup(file);
    setBusy(false);
    setNotice(changeNotice(outcome));
    // The sessions are now the backup's: this one is gone, so the office member signs in again.
    if (outcome.kind === 'ok') {
      // A failed clearing is swallowed so that the move to the login screen still happens.
      await clearAll().catch(() => undefined);
      leaveSideMenuArea('login');
    }
  };

  return (
    <View>
      <OfficeHeading>Backups</OfficeHeading>
      <OfficeHeading level={3}>Download a backup</OfficeHeading>
      <OfficeText muted>
        The whole chapter, its records and its files, as one file. The server writes it while it runs.
      </OfficeText>
      <ButtonRow>
        <OfficeButton
          label="Download backup"
          kind="primary"
          disabled={busy}
          onPress={() => void download()}
          testID="backup-download"
        />
      </ButtonRow>
      <OfficeHeading level={3}>Restore a backup</OfficeHeading>
      <OfficeText muted>
        Only into a new chapter, one that holds members but no meetings, activities or sponsors yet: the
        backup takes the chapter's place, and everyone signs in again.
      </OfficeText>
      <ButtonRow>
        <OfficeButton
          label="Choose a backup to restore"
          disabled={busy}
          onPress={() => void documentPicker.pickDocument().then((picked) => picked && setRestoring(picked))}
        />
      </ButtonRow>
      <OfficeNotice notice={notice} />
      <ConfirmDialog
        visible={restoring !== null}
        title="Restore a backup"
        message={`Put ${restoring?.name ?? 'the backup'} in place of this chapter? Its members and set-up are replaced, and you sign in again.`}
        buttons={[
          { text: 'Cancel', onPress: () => setRestoring(null) },
          { text: 'Restore', onPress: () => void restore() },
        ]}
      />
    </View>
  );
}
