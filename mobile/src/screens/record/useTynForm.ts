import { useEffect, useState } from 'react';

import { getAllMembers } from '../../calls/dashboardCalls';
import { getIsFormEditable } from '../../calls/formEditableCalls';
import {
  getScoringRulesByActivityType,
  saveMemberScoreData,
  type ScoringRuleRow,
} from '../../calls/scoreCalls';
import { saveTYNData } from '../../calls/tynCalls';
import { getParam } from '../../shell/navigation';
import type { ScreenRoute } from '../../shell/routeParams';
import { isFormEditable } from '../../ui/activityForm/formEditable';
import { FORM_RULES, leaveForm } from '../../ui/activityForm/formReturn';
import {
  pickerCandidates,
  withoutMember,
  type MemberCandidate,
} from '../../ui/activityForm/memberSuggestions';
import { useFormMember } from '../../ui/activityForm/useFormMember';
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
  const [candidates, setCandidates] = useState<readonly MemberCandidate[]>([]);
  const [ScoringRuleList, setScoringRuleList] = useState<readonly ScoringRuleRow[]>([]);
  const [editableAnswer, setEditableAnswer] = useState<boolean | undefined>(undefined);
  const submit = useFormSubmit();

  // The members and the rules, side by side with the sign-in record.
  useEffect(() => {
    let open = true;
    void getAllMembers().then((outcome) => {
      if (open && outcome.kind === 'ok') setCandidates(pickerCandidates(outcome.data));
    });
    void getScoringRulesByActivityType(scoringRulesBody('TYN')).then((outcome) => {
      if (open && outcome.kind === 'ok') setScoringRuleList(outcome.data);
    });
    return () => {
      open = false;
    };
  }, []);

  // An opened note asks whether it may still be changed, once the member is known.
  const { userid } = member;
  const tynid = opened?.form.tynid ?? '';
  useEffect(() => {
    if (!opened || !userid) return;
    let open = true;
    void getIsFormEditable({ formType: 'tyn', entityId: tynid, pageMode: '', userid }).then((outcome) => {
      if (open && outcome.kind === 'ok' && outcome.data !== null) setEditableAnswer(outcome.data);
    });
    return () => {
      open = false;
    };
  }, [opened, tynid, userid]);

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
      send: () => saveTYNData(tynSaveBody(sent, signedIn)),
      successPrefix: FORM_RULES.TYN.successPrefix,
      showRefusal: FORM_RULES.TYN.showsRefusal,
      onSaved: (saved) => {
        // Not waited for: the member is on the list before the points are in.
        const score = tynScore(sent, ScoringRuleList, signedIn, saved.id);
        if (score) void saveMemberScoreData(score);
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
    candidates: userid ? withoutMember(candidates, userid) : candidates,
    fromName: opened ? opened.fromName : member.fromName,
    editable: isFormEditable({ existing: opened !== null, startsReadOnly: false, answer: editableAnswer }),
    saveTYN,
  };
}
