import { useState } from 'react';

import { saveTYNData } from '../../calls/tynCalls';
import { getParam } from '../../navigation/navigation';
import { newSaveKey, postSavedScore, saveNewRecord } from '../../outbox/keptRecords';
import type { ScreenRoute } from '../../navigation/routeParams';
import { FORM_RULES, leaveForm } from '../../ui/activityForm/formReturn';
import { offeredCandidates, type MemberCandidate } from '../../ui/activityForm/memberSuggestions';
import { useFormEditableCheck } from '../../ui/activityForm/useFormEditableCheck';
import { useFormMember } from '../../ui/activityForm/useFormMember';
import { useMemberCandidates, useScoringRules } from '../../ui/activityForm/useFormRequests';
import { useFormSubmit } from '../../ui/useFormSubmit';
import { firstRulePoints, scoringRulesBody } from './scoreRecord';
import {
  NEW_TYN_FORM,
  tynCheckMessage,
  tynFormFromKept,
  tynFormFromRow,
  tynKeptRow,
  tynSaveBody,
  tynScore,
  type TynForm,
} from './tynFormRules';

/** What the TYN form shows and does: its fields, the picker's members, its mode and `saveTYN`. */
export function useTynForm(route: ScreenRoute<'addTYN'>) {
  const params = route.params;
  const [opened] = useState(() => {
    const row = getParam(route, 'data', undefined);
    return row === undefined ? null : tynFormFromRow(row);
  });
  // A note kept on the phone that the server refused, reopened to be mended: a new note.
  const [kept] = useState(() => getParam(route, 'kept', undefined));
  const [refilled] = useState(() => (kept ? tynFormFromKept(kept.row) : null));
  const member = useFormMember();
  const [form, setForm] = useState<TynForm>(opened?.form ?? refilled?.form ?? NEW_TYN_FORM);
  const [picture, setPicture] = useState<string | null>(opened?.picture ?? refilled?.picture ?? null);
  // The members and the rules, side by side with the sign-in record.
  const candidates = useMemberCandidates();
  const rules = useScoringRules(scoringRulesBody('TYN'), true);
  const [saving, setSaving] = useState(false);
  const { userid } = member;
  // An opened note asks whether it may still be changed, once the member is known.
  const editable = useFormEditableCheck({ formType: 'tyn', entityId: opened?.form.tynid ?? null, userid });
  const submit = useFormSubmit();

  const change = (changes: Partial<TynForm>) => setForm((current) => ({ ...current, ...changes }));

  const chooseMember = (chosen: MemberCandidate | null) => {
    change({ tyntomemberid: chosen?.personid ?? '', tyntomembername: chosen?.personname ?? '' });
    setPicture(chosen?.profilepicture ?? null);
  };

  const saveTYN = () => {
    const sent = form;
    const signedIn = userid ?? '';
    const body = tynSaveBody(sent, signedIn);
    const cleared = () => {
      setForm(NEW_TYN_FORM);
      setPicture(null);
      leaveForm('TYN', params, 'saved');
    };
    // A new note goes through the outbox under a key of its own: kept on the phone when no answer comes.
    const keyed = { ...body, savekey: newSaveKey() };
    void submit({
      checks: [() => tynCheckMessage(sent) ?? ''],
      // A new note's points need the rules: the save waits for them rather than go without.
      prepare: sent.existing ? undefined : rules.whenReadyOrUnknown,
      send: () =>
        sent.existing
          ? saveTYNData(body)
          : saveNewRecord(
              'tyn',
              keyed,
              {
                preview: tynKeptRow(sent, keyed, member.fromName, picture),
                points: firstRulePoints(rules.items),
                note: null,
              },
              () => saveTYNData(keyed),
              kept?.id,
            ),
      setLoading: setSaving,
      successPrefix: FORM_RULES.TYN.successPrefix,
      onSaved: (saved, ScoringRuleList) => {
        // Not waited for: the member is on the list before the points are in.
        postSavedScore('tyn', keyed, saved.id, signedIn, ScoringRuleList, (rules = []) =>
          tynScore(sent, rules, signedIn, saved.id),
        );
        cleared();
      },
      onKept: cleared,
    });
  };

  return {
    form,
    change,
    chosen: form.tyntomemberid
      ? { personid: form.tyntomemberid, personname: form.tyntomembername, profilepicture: picture }
      : null,
    chooseMember,
    candidates: offeredCandidates(candidates.items, userid, true),
    fromName: opened ? opened.fromName : member.fromName,
    editable,
    saving,
    saveTYN,
  };
}
