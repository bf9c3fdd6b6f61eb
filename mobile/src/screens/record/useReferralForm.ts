import { isNewRecord } from '@tolvane/contract/recordFormRules';
import { useEffect, useState } from 'react';

import { record } from '../../records/answerShape';
import { saveReferral, type ReferralRow } from '../../calls/referralCalls';
import type { ScreenRoute } from '../../navigation/routeParams';
import { newSaveKey, postSavedScore, saveNewRecord } from '../../outbox/keptRecords';
import { FORM_RULES, leaveForm } from '../../ui/activityForm/formReturn';
import { offeredCandidates, type MemberCandidate } from '../../ui/activityForm/memberSuggestions';
import { useFormEditableCheck } from '../../ui/activityForm/useFormEditableCheck';
import { useFormMember } from '../../ui/activityForm/useFormMember';
import { useMemberChoice } from '../../ui/activityForm/useMemberChoice';
import { useMemberCandidates, useScoringRules } from '../../ui/activityForm/useFormRequests';
import { useFormSubmit } from '../../ui/useFormSubmit';
import {
  newReferralForm,
  referralCheckMessage,
  referralFormFromRow,
  referralPickerKeepsSignedInMember,
  referralSaveBody,
  referralScore,
  type ReferralForm,
} from './referralFormRules';
import { firstRulePoints, instantText, scoringRulesBody } from './scoreRecord';
import { referralKeptRow } from './referralFormRules';

const referralRow = record<ReferralRow>('refferalid');

/** The referral form's state: the record shown or a new one, the picker, the rules, the save. */
export function useReferralForm(params: ScreenRoute<'addReferral'>['params']) {
  // Read once: the form keeps what it was opened with while it is open.
  const [opened] = useState(() => {
    const row = referralRow(params?.referralObj);
    return row === undefined ? null : referralFormFromRow(row);
  });
  // A referral kept on the phone that the server refused, reopened to be mended: a new referral.
  const [kept] = useState(() => params?.kept);
  const [refilled] = useState(() => (kept ? referralFormFromRow(kept.row) : null));
  const member = useFormMember();
  const userid = member.userid;
  const [form, setForm] = useState<ReferralForm>(() =>
    refilled ? { ...refilled.form, refferalid: null } : (opened?.form ?? newReferralForm('')),
  );
  const members = useMemberCandidates();
  // Asked once the member list has come; a new referral's save asks for them itself when they did not.
  const rules = useScoringRules(scoringRulesBody('Referral'), members.succeeded);
  const [saving, setSaving] = useState(false);
  const submit = useFormSubmit();

  // A new referral is given by the signed-in member, known once the record is read.
  useEffect(() => {
    if (opened === null && userid !== null)
      setForm((current) => ({ ...current, refferalfrommemberid: userid }));
  }, [opened, userid]);

  const editable = useFormEditableCheck({
    formType: 'referral',
    entityId: opened?.form.refferalid ?? null,
    userid,
  });

  const candidates = offeredCandidates(
    members.items,
    userid,
    userid !== null && !referralPickerKeepsSignedInMember(form, userid),
  );

  // An opened referral shows its own member until the member picks another.
  const shownFirst = opened ?? refilled;
  const { chosen, choose } = useMemberChoice(
    shownFirst && { personid: shownFirst.form.refferaltomemberid, profilepicture: shownFirst.picture },
    members.items,
  );

  const change = <K extends keyof ReferralForm>(field: K, value: ReferralForm[K]) =>
    setForm((current) => ({ ...current, [field]: value }));

  const pickMember = (member: MemberCandidate | null) => {
    choose(member);
    change('refferaltomemberid', member?.personid ?? '');
  };

  const resetReferralForm = () => {
    setForm(newReferralForm(userid ?? ''));
    choose(null);
  };

  const saveReferralForm = () => {
    const isNew = isNewRecord(form.refferalid);
    const signedIn = userid ?? '';
    const body = referralSaveBody(form, signedIn);
    // A new referral goes through the outbox under a key of its own, dated as it is saved here.
    const keyed = { ...body, savekey: newSaveKey(), recordedat: instantText() };
    const cleared = () => {
      resetReferralForm();
      leaveForm('Referral', params, 'saved');
    };
    return submit({
      checks: [() => referralCheckMessage(form) ?? ''],
      // A new referral's points need the rules: the save waits for them rather than go without.
      prepare: isNew ? rules.whenReadyOrUnknown : undefined,
      send: () =>
        isNew
          ? saveNewRecord(
              'referral',
              keyed,
              {
                preview: referralKeptRow(
                  keyed,
                  chosen?.personname ?? '',
                  chosen?.profilepicture ?? null,
                  member.fromName,
                ),
                points: firstRulePoints(rules.items),
                note: null,
              },
              () => saveReferral(keyed),
              kept?.id,
            )
          : saveReferral(body),
      setLoading: setSaving,
      successPrefix: FORM_RULES.Referral.successPrefix,
      onSaved: (saved, scoringRules) => {
        // Not waited for: the form goes on at once; the outbox sends it until the server answers.
        postSavedScore('referral', keyed, saved.data.refferalid, signedIn, scoringRules, (priced = []) =>
          referralScore(form, priced, signedIn, saved.data.refferalid),
        );
        cleared();
      },
      onKept: cleared,
    });
  };

  return {
    form,
    change,
    fromName: opened?.fromName ?? member.fromName,
    candidates,
    chosen,
    pickMember,
    editable,
    saving,
    saveReferral: saveReferralForm,
  };
}
