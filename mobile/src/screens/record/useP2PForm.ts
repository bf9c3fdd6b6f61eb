import { isNewRecord } from '@tolvane/contract/recordFormRules';
import { useEffect, useState } from 'react';

import { saveP2P } from '../../calls/p2pCalls';
import { systemAlert } from '../../platform/alert';
import { recordMatching } from '../../records/checkedRecords';
import { p2pRecord } from '../../records/recordShapes';
import { getParam } from '../../navigation/navigation';
import type { ScreenRoute } from '../../navigation/routeParams';
import { postScore } from '../../outbox/outbox';
import { FORM_RULES, leaveForm } from '../../ui/activityForm/formReturn';
import { candidateName } from '../../ui/activityForm/memberSuggestions';
import { useFormEditableCheck } from '../../ui/activityForm/useFormEditableCheck';
import { useFormMember } from '../../ui/activityForm/useFormMember';
import { useMemberChoice } from '../../ui/activityForm/useMemberChoice';
import { useMemberCandidates, useScoringRules } from '../../ui/activityForm/useFormRequests';
import { useFormSubmit } from '../../ui/useFormSubmit';
import {
  newP2PForm,
  p2pCheckMessage,
  p2pFormFromRow,
  p2pSaveBody,
  p2pScore,
  type P2PForm,
} from './p2pFormRules';
import { scoringRulesBody } from './scoreRecord';

/** The 1-2-1 form's state and actions (`saveP2P`); the screen draws them. */
export function useP2PForm(route: ScreenRoute<'addP2P'>) {
  const params = route.params;
  const [opened] = useState(() => {
    const row = recordMatching(p2pRecord, getParam(route, 'P2PObj', undefined));
    return row && p2pFormFromRow(row);
  });
  const [form, setForm] = useState<P2PForm>(() => opened?.form ?? newP2PForm(''));
  const [loading, setLoading] = useState(false);
  const member = useFormMember();
  const candidates = useMemberCandidates();
  const rules = useScoringRules(scoringRulesBody('P2P'), candidates.succeeded);
  const editable = useFormEditableCheck({
    formType: 'p2p',
    entityId: opened?.form.p2pid ?? null,
    userid: member.userid,
    startsReadOnly: true,
  });
  const submit = useFormSubmit();

  useEffect(() => {
    if (member.reading === 'failed') systemAlert.showAlert('error');
    if (member.reading === 'none') systemAlert.showAlert('no records found');
  }, [member.reading]);

  const { chosen, choose } = useMemberChoice(
    opened && { personid: opened.form.member2id, profilepicture: opened.picture },
    candidates.items,
  );
  const values: P2PForm = { ...form, member2id: chosen?.personid ?? '' };
  const initiatorName =
    opened && candidates.succeeded
      ? candidateName(candidates.items, opened.form.initiatormemeberid)
      : member.fromName;

  const save = () => {
    const userid = member.userid ?? '';
    void submit({
      checks: [() => p2pCheckMessage(values, userid) ?? ''],
      // A new 1-2-1's points need the rules: the save waits for them rather than go without.
      prepare: isNewRecord(values.p2pid) ? rules.whenReady : undefined,
      send: () => saveP2P(p2pSaveBody(values, userid)),
      setLoading,
      successPrefix: FORM_RULES.P2P.successPrefix,
      onSaved: (saved, scoringRules = []) => {
        const score = p2pScore(values, scoringRules, userid, saved.data.p2pid);
        // Not awaited: the list opens at once; the outbox sends it until the server answers.
        if (score) void postScore(score);
        setForm(newP2PForm(''));
        choose(null);
        leaveForm('P2P', params, 'saved');
      },
    });
  };

  return {
    params,
    loading,
    editable,
    candidates: candidates.items,
    chosen,
    choose,
    initiatorName,
    values,
    setDate: (meetingdate: string) => setForm((current) => ({ ...current, meetingdate })),
    setLocation: (location: string) => setForm((current) => ({ ...current, location })),
    setDiscussion: (discussionpoints: string) => setForm((current) => ({ ...current, discussionpoints })),
    save,
  };
}
