import { isCalendarDay } from '@tolvane/contract/periodRules';
import { isNewRecord } from '@tolvane/contract/recordFormRules';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { getNextMeetingData } from '../../calls/meetingCalls';
import { removeDoc, saveTestimonial, uploadDoc } from '../../calls/testimonialCalls';
import { documentPicker } from '../../platform/documentPicker';
import { recordMatching } from '../../records/checkedRecords';
import { testimonialRecord } from '../../records/recordShapes';
import { getParam } from '../../navigation/navigation';
import type { ScreenRoute } from '../../navigation/routeParams';
import { newSaveKey, postSavedScore, saveNewRecord } from '../../outbox/keptRecords';
import { showToast } from '../../toast/toast';
import { FORM_RULES, leaveForm } from '../../ui/activityForm/formReturn';
import { offeredCandidates } from '../../ui/activityForm/memberSuggestions';
import { useFormEditableCheck } from '../../ui/activityForm/useFormEditableCheck';
import { useFormMember } from '../../ui/activityForm/useFormMember';
import { useMemberChoice } from '../../ui/activityForm/useMemberChoice';
import { useMemberCandidates, useScoringRules } from '../../ui/activityForm/useFormRequests';
import { useFormSubmit } from '../../ui/useFormSubmit';
import { toastFailure } from '../../ui/refusalToast';
import {
  defaultTestimonialDate,
  documentLeftNotes,
  documentRemoval,
  NEW_TESTIMONIAL_FORM,
  testimonialCheckMessage,
  testimonialFormFromKept,
  testimonialFormFromRow,
  testimonialKeptRow,
  testimonialSaveBody,
  testimonialSaveOutcome,
  withPickedDocument,
  type TestimonialForm,
} from './testimonialFormRules';
import { firstRulePoints, scoringRulesBody } from './scoreRecord';

/** The toast after the server removed a stored document, when it sent no text of its own. */
export const DOCUMENT_REMOVED = 'Document removed.';
/** Before the reason, when the document of a saved testimonial did not reach the server. */
export const DOCUMENT_NOT_UPLOADED = 'The document was not uploaded.';

/** The testimonial form's state and actions (`saveTestimonial`, `selectDoc`, `removeDOC`). */
export function useTestimonialForm(route: ScreenRoute<'addTestimonial'>) {
  const params = route.params;
  const [opened] = useState(() => {
    const row = recordMatching(testimonialRecord, getParam(route, 'data', undefined));
    return row && { row, ...testimonialFormFromRow(row) };
  });
  // A testimonial kept on the phone that the server refused, reopened to be mended: a new testimonial.
  const [kept] = useState(() => getParam(route, 'kept', undefined));
  const [refilled] = useState(() => (kept ? testimonialFormFromKept(kept.row) : null));
  const [form, setForm] = useState<TestimonialForm>(
    () => opened?.form ?? refilled?.form ?? NEW_TESTIMONIAL_FORM,
  );
  const [busy, setBusy] = useState(false);
  const member = useFormMember();
  const candidates = useMemberCandidates();
  const rules = useScoringRules(scoringRulesBody('Testimonial'), true);
  const editable = useFormEditableCheck({
    formType: 'testimonial',
    entityId: opened?.form.testimonialid ?? null,
    userid: member.userid,
  });
  const submit = useFormSubmit();

  useEffect(() => {
    let open = true;
    void getNextMeetingData().then((outcome) => {
      if (!open || outcome.kind !== 'ok') return;
      setForm((current) => {
        const meetingdate = outcome.data?.meetingdate;
        const next =
          typeof meetingdate === 'string' && isCalendarDay(meetingdate) ? { meetingdate } : undefined;
        const day = defaultTestimonialDate(current, next, dayjs().format('YYYY-MM-DD'));
        // A date the member picked meanwhile stays.
        return day === null || current.testimonialdate !== ''
          ? current
          : { ...current, testimonialdate: day };
      });
    });
    return () => {
      open = false;
    };
  }, []);

  const { chosen, choose } = useMemberChoice(
    opened
      ? { personid: opened.row.testimonialto, profilepicture: opened.picture }
      : refilled && { personid: refilled.form.testimonialto, profilepicture: refilled.picture },
    candidates.items,
  );
  const values: TestimonialForm = { ...form, testimonialto: chosen?.personid ?? '' };
  const userid = member.userid ?? '';

  const selectDoc = () => {
    documentPicker
      .pickDocument()
      .then((picked) => setForm((current) => withPickedDocument(current, picked)))
      .catch(() => undefined);
  };

  const removeDOC = () => {
    const removal = documentRemoval(values, userid);
    if (removal.kind === 'forget') {
      setForm((current) => ({ ...current, document: null, isFileChanged: false }));
      return;
    }
    setBusy(true);
    void removeDoc(removal.body).then((outcome) => {
      setBusy(false);
      if (outcome.kind !== 'ok') {
        toastFailure(outcome);
        return;
      }
      showToast('danger', outcome.message || DOCUMENT_REMOVED);
      setForm((current) => ({ ...current, document: null, isFileChanged: false }));
    });
  };

  const save = () => {
    const isNew = isNewRecord(values.testimonialid);
    const body = testimonialSaveBody(values, userid);
    // A new testimonial goes through the outbox under a key of its own: kept on the phone when no
    // answer comes, without its document, which a phone's store cannot hold for it.
    const keyed = { ...body, savekey: newSaveKey() };
    const documentLeft = documentLeftNotes(values);
    const receiver = { personname: chosen?.personname ?? '', profilepicture: chosen?.profilepicture ?? null };
    const cleared = () => {
      setForm(NEW_TESTIMONIAL_FORM);
      choose(null);
      leaveForm('Testimonial', params, 'saved');
    };
    void submit({
      checks: [() => testimonialCheckMessage(values) ?? ''],
      // A new testimonial's points need the rules: the save waits for them rather than go without.
      prepare: isNew ? rules.whenReadyOrUnknown : undefined,
      send: () =>
        isNew
          ? saveNewRecord(
              'testimonial',
              keyed,
              {
                preview: testimonialKeptRow(keyed, receiver, member.fromName),
                points: firstRulePoints(rules.items),
                note: documentLeft?.sent ?? null,
              },
              () => saveTestimonial(keyed),
              kept?.id,
            )
          : saveTestimonial(body),
      setLoading: setBusy,
      successPrefix: FORM_RULES.Testimonial.successPrefix,
      keptNote: documentLeft?.kept,
      onKept: cleared,
      onSaved: (saved, scoringRules) => {
        const after = testimonialSaveOutcome(values, scoringRules ?? [], userid, saved.data.id);
        // Neither is awaited: the list opens at once. The outbox sends the score until the server
        // answers; a failed upload leaves the testimonial saved without its document, and says so.
        postSavedScore('testimonial', keyed, saved.data.id, userid, scoringRules, () => after.score);
        if (after.upload)
          void uploadDoc(after.upload).then((outcome) => toastFailure(outcome, DOCUMENT_NOT_UPLOADED));
        cleared();
      },
    });
  };

  return {
    params,
    // The opening requests each lift the overlay when they answer.
    loading: busy || (!candidates.answered && !rules.answered),
    editable,
    candidates: offeredCandidates(candidates.items, member.userid, true),
    chosen,
    choose,
    fromName: opened?.fromName ?? member.fromName,
    values,
    /** The stored document's path while the form shows it, to open it. */
    storedPath: opened && !form.isFileChanged && form.document !== null ? opened.row.tesimonialdocurl : null,
    // Touching the field empties the date; a cancelled picker leaves it null.
    setDate: (day: string) =>
      setForm((current) => ({ ...current, testimonialdate: day === '' ? null : day })),
    setDescription: (description: string) => setForm((current) => ({ ...current, description })),
    selectDoc,
    removeDOC,
    save,
  };
}
