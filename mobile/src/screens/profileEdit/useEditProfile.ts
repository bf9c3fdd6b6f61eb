/*
 * Loads the signed-in member's entry, holds it as a draft while it is edited, and sends it back.
 * What the form does not edit (the key, the sign-in number, the picture's path) travels in the
 * load state, and the rest in the draft. Both are filled by an effect that runs on mounting and on
 * each retry, with the titles fetched beside them. Saving needs a ready load and a draft without
 * problems.
 */
import { useCallback, useEffect, useState } from 'react';

import { getOwnProfile, saveOwnProfile } from '../../calls/profileCalls';
import { getStringMapDataByType } from '../../calls/utilityCalls';
import { goBack } from '../../navigation/navigation';
import { hasText } from '../../records/looseRecord';
import { getSignedInMember } from '../../signIn/userStore';
import { showToast } from '../../toast/toast';
import { failureText, toastFailure } from '../../ui/refusalToast';
import { draftOf, draftProblems, entryOf, type ProfileDraft } from './profileDraft';

export const CORRECT_FIRST = 'Please correct what is marked, then save again.';
export const PROFILE_SAVED = 'Your profile is saved.';
export const SIGN_IN_AGAIN = 'Please sign in again to change your profile.';

type Load =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'ready'; personid: string; mobile: string; picture: string | null };

/**
 * One shared map, so that problems stays the same object from render to render until the first
 * attempt to save.
 */
const NO_PROBLEMS: ReadonlyMap<string, string> = new Map();

/**
 * The member's own entry in the form: loaded from the server (never from a copy on the phone, which
 * may be older or leave out what the member hid), checked by the members file's rules, saved whole.
 */
export function useEditProfile() {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [draft, setDraft] = useState<ProfileDraft>(() => draftOf(null));
  const [titles, setTitles] = useState<string[]>([]);
  // Problems show once the member has tried to save, and follow each change from then on.
  const [checked, setChecked] = useState(false);
  const [saving, setSaving] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // The cleanup sets this to false on unmounting or before a retry, so an answer that arrives
    // late cannot overwrite newer state.
    let live = true;
    setLoad({ kind: 'loading' });
    void (async () => {
      // A failure to read the stored member is treated like having none, and leads to the request
      // to sign in again.
      const member = await getSignedInMember().catch(() => null);
      const personid = member?.personid;
      if (!hasText(personid)) {
        if (live) setLoad({ kind: 'failed', message: SIGN_IN_AGAIN });
        return;
      }
      const outcome = await getOwnProfile(String(personid));
      if (!live) return;
      if (outcome.kind === 'ok') {
        // Filled before the load turns ready, so that no render can show a ready form over the
        // empty draft.
        setDraft(draftOf(outcome.data.entry));
        setLoad({
          kind: 'ready',
          personid: String(personid),
          mobile: String(outcome.data.mobile ?? ''),
          picture: hasText(outcome.data.profilepicture) ? String(outcome.data.profilepicture) : null,
        });
      } else {
        const message = failureText(outcome);
        if (message !== null) setLoad({ kind: 'failed', message });
      }
    })();
    // Runs apart from the entry, and its failure is passed over: the form works without the list,
    // since the title on record is still offered.
    void getStringMapDataByType('Title').then((outcome) => {
      if (live && outcome.kind === 'ok')
        setTitles(
          outcome.data
            .map((entry) => entry.description)
            .filter(hasText)
            .map(String),
        );
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  const mobile = load.kind === 'ready' ? load.mobile : '';
  const problems = checked ? draftProblems(draft, mobile) : NO_PROBLEMS;

  const save = useCallback(async () => {
    if (load.kind !== 'ready' || saving) return;
    setChecked(true);
    // Checked afresh instead of reading problems, which on a first attempt is still the empty map:
    // setChecked takes effect at the next render.
    if (draftProblems(draft, load.mobile).size > 0) {
      showToast('danger', CORRECT_FIRST);
      return;
    }
    setSaving(true);
    const outcome = await saveOwnProfile({ personid: load.personid, entry: entryOf(draft) });
    setSaving(false);
    if (outcome.kind === 'ok') {
      showToast('success', typeof outcome.data.message === 'string' ? outcome.data.message : PROFILE_SAVED);
      // Leaves the form on success alone; after a failure the member stays with the draft intact
      // and can save again.
      goBack();
    } else toastFailure(outcome);
  }, [draft, load, saving]);

  // Touches the picture in the load state and not the draft, so edits not yet saved survive a new
  // picture. The updater form reads the current state, which is why no dependencies are needed.
  const pictureSaved = useCallback(
    (picture: string) => setLoad((now) => (now.kind === 'ready' ? { ...now, picture } : now)),
    [],
  );

  return {
    load,
    draft,
    change: setDraft,
    problems,
    titles,
    saving,
    save,
    pictureSaved,
    // A new number re-runs the effect, and a successful load then replaces the draft with the
    // server's entry.
    retry: () => setAttempt((n) => n + 1),
  };
}
