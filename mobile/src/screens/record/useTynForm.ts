import { useState } from 'react';

import { saveTYNData } from '../../calls/tynCalls';
import { getParam } from '../../navigation/navigation';
import { postScore } from '../../outbox/outbox';
import type { ScreenRoute } from '../../navigation/routeParams';
import { FORM_RULES, leaveForm } from '../../ui/activityForm/formReturn';
import { offeredCandidates, type MemberCandidate } from '../../ui/activityForm/memberSuggestions';
import { useFormEditableCheck } from '../../ui/activityForm/useFormEditableCheck';
import { useFormMember } from '../../ui/activityForm/useFormMember';
import { useMemberCandidates, useScoringRules } from '../../ui/activityForm/useFormRequests';
import { useFormSubmit } from '../../ui/useFormSubmit';
import { scoringRulesBody } from './scoreRecord';
import {
  NEW_TYN_FORM,
  tynCheckMessage,
  tynFormFromRow,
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
  const member = useFormMember();
  const [form, setForm] = useState<TynForm>(opened?.form ?? NEW_TYN_FORM);
  const [picture, setPicture] = useState<string | null>(opened?.picture ?? null);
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
    void submit({
      checks: [() => tynCheckMessage(sent) ?? ''],
      // A new note's points need the rules: the save waits for them rather than go without.
      prepare: sent.existing ? undefined : rules.whenReady,
      send: () => saveTYNData(tynSaveBody(sent, signedIn)),
      setLoading: setSaving,
      successPrefix: FORM_RULES.TYN.successPrefix,
      onSaved: (saved, ScoringRuleList = []) => {
        // Not waited for: the member is on the list before the points are in.
        const score = tynScore(sent, ScoringRuleList, signedIn, saved.id);
        if (score) void postScore(score);
        setForm(NEW_TYN_FORM);
        setPicture(null);
        leaveForm('TYN', params, 'saved');
      },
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
