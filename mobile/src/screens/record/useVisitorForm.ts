import { isNewRecord } from '@tolvane/contract/recordFormRules';
import { useState } from 'react';

import { record } from '../../records/answerShape';
import { saveVisitor, sendInvitation, type VisitorRow } from '../../calls/visitorCalls';
import type { ScreenRoute } from '../../navigation/routeParams';
import { newSaveKey, postSavedScore, saveNewRecord } from '../../outbox/keptRecords';
import { FORM_RULES, leaveForm } from '../../ui/activityForm/formReturn';
import { useFormEditableCheck } from '../../ui/activityForm/useFormEditableCheck';
import { useFormMember } from '../../ui/activityForm/useFormMember';
import { useScoringRules, useStringMapEntries } from '../../ui/activityForm/useFormRequests';
import { useFormSubmit } from '../../ui/useFormSubmit';
import { firstRulePoints, instantText, scoringRulesBody } from './scoreRecord';
import {
  NEW_VISITOR_FORM,
  invitationBody,
  invitationDraft,
  invitationNext,
  visitorCheckMessage,
  visitorFormFromRow,
  visitorKeptRow,
  visitorSaveBody,
  visitorSaveOutcome,
  type InvitationDraft,
  type InvitationEvent,
  type InvitationStep,
  type VisitorForm,
} from './visitorFormRules';

const visitorRow = record<VisitorRow>('visitorid');

/** The visitor form's state: the record, the titles, the rules, the save and the invitation after it. */
export function useVisitorForm(params: ScreenRoute<'addVisitor'>['params']) {
  const [opened] = useState(() => {
    const row = visitorRow(params?.data);
    return row === undefined ? null : visitorFormFromRow(row);
  });
  // A visitor kept on the phone that the server refused, reopened to be mended: a new visitor.
  const [kept] = useState(() => params?.kept);
  const { userid, fromName } = useFormMember();
  const [form, setForm] = useState<VisitorForm>(() =>
    kept ? { ...visitorFormFromRow(kept.row), visitorid: null } : (opened ?? NEW_VISITOR_FORM),
  );
  const titles = useStringMapEntries('Title');
  // The rules follow any reply to the titles, a refusal too; a request that got none fetches none.
  const rules = useScoringRules(scoringRulesBody('Visitor'), titles.replied);
  const [saving, setSaving] = useState(false);
  const [step, setStep] = useState<InvitationStep>('closed');
  const [draft, setDraft] = useState<InvitationDraft>(() => invitationDraft(NEW_VISITOR_FORM));
  const submit = useFormSubmit();
  const submitInvitation = useFormSubmit();

  const editable = useFormEditableCheck({ formType: 'visitor', entityId: opened?.visitorid ?? null, userid });

  const change = <K extends keyof VisitorForm>(field: K, value: VisitorForm[K]) =>
    setForm((current) => ({ ...current, [field]: value }));

  const resetVisitorForm = () => setForm(NEW_VISITOR_FORM);

  /** The two modals after a save: each answer closes, opens the next, or returns from the form. */
  const invitationAnswer = (event: InvitationEvent) => {
    const next = invitationNext(step, event);
    setStep(next.step);
    if (next.reset) resetVisitorForm();
    if (next.leave) leaveForm('Visitor', params, 'saved');
  };

  const saveVisitorForm = () => {
    const isNew = isNewRecord(form.visitorid);
    const signedIn = userid ?? '';
    const body = visitorSaveBody(form, signedIn);
    // A new visitor goes through the outbox under a key of its own, dated as it is saved here.
    const keyed = { ...body, savekey: newSaveKey(), recordedat: instantText() };
    return submit({
      checks: [() => visitorCheckMessage(form) ?? ''],
      // A new visitor's points need the rules: the save waits for them rather than go without.
      prepare: isNew ? rules.whenReadyOrUnknown : undefined,
      send: () =>
        isNew
          ? saveNewRecord(
              'visitor',
              keyed,
              { preview: visitorKeptRow(keyed, fromName), points: firstRulePoints(rules.items), note: null },
              () => saveVisitor(keyed),
              kept?.id,
            )
          : saveVisitor(body),
      setLoading: setSaving,
      successPrefix: FORM_RULES.Visitor.successPrefix,
      // No invitation goes without the connection: the form returns.
      onKept: () => {
        resetVisitorForm();
        leaveForm('Visitor', params, 'saved');
      },
      onSaved: (saved, scoringRules) => {
        const outcome = visitorSaveOutcome(form, scoringRules ?? [], signedIn, saved.data.visitorid);
        // Not waited for: the form goes on at once; the outbox sends it until the server answers.
        postSavedScore('visitor', keyed, saved.data.visitorid, signedIn, scoringRules, () => outcome.score);
        if (!outcome.askInvitation) {
          leaveForm('Visitor', params, 'saved');
          return;
        }
        setForm(outcome.form);
        setDraft(invitationDraft(outcome.form));
        setStep('question');
      },
    });
  };

  // SendInvitaionToVisitor: no checks; a refused or failed send leaves the modal open with its input.
  const sendInvitationToVisitor = () =>
    submitInvitation({
      checks: [],
      send: () => sendInvitation(invitationBody(draft, userid ?? '')),
      setLoading: setSaving,
      successPrefix: '',
      onSaved: () => invitationAnswer('sent'),
    });

  return {
    form,
    change,
    fromName,
    titles: titles.items,
    // The overlay covers the form while the titles load, and while a request of its own runs.
    loading: !titles.answered || saving,
    editable,
    saveVisitor: saveVisitorForm,
    invitation: { step, draft, setDraft, answer: invitationAnswer, send: sendInvitationToVisitor },
  };
}
