/*
 * Holds the state of the 1-2-1 form and carries out its save. The route may bring a record to edit
 * or a refused one to refill; otherwise the form starts blank. The other member is kept apart from
 * the typed fields, in useMemberChoice, and merged into `values` on each render, which is what the
 * check, the body and the score read. An edited record is sent directly, while a new one goes
 * through the outbox; both end by clearing the form and leaving it.
 */
import { isNewRecord } from '@tolvane/contract/recordFormRules';
import { useEffect, useState } from 'react';

import { saveP2P } from '../../calls/p2pCalls';
import { systemAlert } from '../../platform/alert';
import { recordMatching } from '../../records/checkedRecords';
import { p2pRecord } from '../../records/recordShapes';
import { getParam } from '../../navigation/navigation';
import type { ScreenRoute } from '../../navigation/routeParams';
import { newSaveKey, postSavedScore, saveNewRecord } from '../../outbox/keptRecords';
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
  p2pKeptRow,
  p2pSaveBody,
  p2pScore,
  type P2PForm,
} from './p2pFormRules';
import { firstRulePoints, scoringRulesBody } from './scoreRecord';

/** The 1-2-1 form's state and actions (`saveP2P`); the screen draws them. */
export function useP2PForm(route: ScreenRoute<'addP2P'>) {
  const params = route.params;
  // The initializer runs on the first render only, so later changes to the route's params do not
  // overwrite what is being typed.
  const [opened] = useState(() => {
    const row = recordMatching(p2pRecord, getParam(route, 'P2PObj', undefined));
    return row && p2pFormFromRow(row);
  });
  // A 1-2-1 kept on the phone that the server refused, reopened to be mended: a new 1-2-1.
  const [kept] = useState(() => getParam(route, 'kept', undefined));
  // Kept separate from `opened`, because a refilled 1-2-1 counts as new: it passes no id to the
  // editable check and does not look up an initiator.
  const [refilled] = useState(() => {
    const row = recordMatching(p2pRecord, kept?.row);
    return row && p2pFormFromRow(row);
  });
  const [form, setForm] = useState<P2PForm>(() => opened?.form ?? refilled?.form ?? newP2PForm(''));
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

  // Depends on the reading alone, so typing in the form does not raise the same alert again.
  useEffect(() => {
    if (member.reading === 'failed') systemAlert.showAlert('error');
    if (member.reading === 'none') systemAlert.showAlert('no records found');
  }, [member.reading]);

  const shownFirst = opened ?? refilled;
  const { chosen, choose } = useMemberChoice(
    shownFirst && { personid: shownFirst.form.member2id, profilepicture: shownFirst.picture },
    candidates.items,
  );
  // The picker's choice overrides the member2id held in `form`: once the field is emptied this is
  // '', even if the form was filled from a row with a member.
  const values: P2PForm = { ...form, member2id: chosen?.personid ?? '' };
  // An opened record's initiator is looked up by id among the candidates, so this needs their list
  // to have come. A refilled 1-2-1 uses member.fromName, as a blank one does.
  const initiatorName =
    opened && candidates.succeeded
      ? candidateName(candidates.items, opened.form.initiatormemeberid)
      : member.fromName;

  const save = () => {
    const userid = member.userid ?? '';
    const isNew = isNewRecord(values.p2pid);
    const body = p2pSaveBody(values, userid);
    // A new 1-2-1 goes through the outbox under a key of its own: kept on the phone when no answer comes.
    const keyed = { ...body, savekey: newSaveKey() };
    const other = { personname: chosen?.personname ?? '', profilepicture: chosen?.profilepicture ?? null };
    // Shared by the saved and the kept endings. The member needs its own reset, since setForm does
    // not reach the choice held by useMemberChoice.
    const cleared = () => {
      setForm(newP2PForm(''));
      choose(null);
      leaveForm('P2P', params, 'saved');
    };
    void submit({
      checks: [() => p2pCheckMessage(values, userid) ?? ''],
      // A new 1-2-1's points need the rules: the save waits for them rather than go without.
      prepare: isNew ? rules.whenReadyOrUnknown : undefined,
      // The request is passed to the outbox as a function, so saveNewRecord decides when to call
      // it. kept?.id names the entry this form was reopened from and is undefined otherwise.
      send: () =>
        isNew
          ? saveNewRecord(
              'p2p',
              keyed,
              {
                preview: p2pKeptRow(keyed, other, initiatorName),
                points: firstRulePoints(rules.items),
                note: null,
              },
              () => saveP2P(keyed),
              kept?.id,
            )
          : saveP2P(body),
      setLoading,
      successPrefix: FORM_RULES.P2P.successPrefix,
      // The score is built from the `values` this call of save captured, so the reset below cannot
      // blank them, even if the callback runs later. Missing rules are treated as an empty list.
      onSaved: (saved, scoringRules) => {
        // Not awaited: the list opens at once; the outbox sends it until the server answers.
        postSavedScore('p2p', keyed, saved.data.p2pid, userid, scoringRules, (priced = []) =>
          p2pScore(values, priced, userid, saved.data.p2pid),
        );
        cleared();
      },
      onKept: cleared,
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
    // Each setter builds on the current state instead of the rendered `form`, so two changes made
    // before the next render both survive. The member has no setter here, as it changes through
    // `choose`.
    setDate: (meetingdate: string) => setForm((current) => ({ ...current, meetingdate })),
    setLocation: (location: string) => setForm((current) => ({ ...current, location })),
    setDiscussion: (discussionpoints: string) => setForm((current) => ({ ...current, discussionpoints })),
    save,
  };
}
