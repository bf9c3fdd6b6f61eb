/*
 * Shows one training in a form, blank or filled from the row the route brought, and saves it.
 * Opening starts a request for the training names, and loading stays true from the first render
 * until that request ends; the submit helper later drives the same flag during a save. Each field
 * merges its change into one form object, which both the check and the save body read. After a
 * successful save the screen is left first and the form cleared second.
 */
import { useEffect, useState } from 'react';

import { saveTrainingData } from '../../calls/trainingCalls';
import { getStringMapDataByType, type StringMapChoice } from '../../calls/utilityCalls';
import { images } from '../../images/images';
import type { ScreenRoute } from '../../navigation/routeParams';
import { ActivityFormFrame } from '../../ui/activityForm/ActivityFormFrame';
import { DateField } from '../../ui/activityForm/DateField';
import { FORM_RULES, leaveForm } from '../../ui/activityForm/formReturn';
import { StringMapDropdown, type StringMapEntry } from '../../ui/activityForm/StringMapDropdown';
import { useFormMember } from '../../ui/activityForm/useFormMember';
import { FloatingLabelField } from '../../ui/FloatingLabelField';
import { useFormSubmit } from '../../ui/useFormSubmit';
import { useLatestRequest } from '../../ui/useLatestRequest';
import {
  NEW_TRAINING_FORM,
  TRAINING_NAME_PLACEHOLDER,
  trainingCheckMessage,
  trainingFormFromRow,
  trainingSaveBody,
  type TrainingForm,
} from './trainingFormRules';

export interface TrainingFormScreenProps {
  route: ScreenRoute<'addTraining'>;
}

/** Entries the drop-down can show: those with their key and text. */
function usableEntries(choices: readonly StringMapChoice[]): StringMapEntry[] {
  // An entry without a text key or description yields an empty array and so drops out, while a
  // missing stringmapname only becomes an empty string. Of three choices with one lacking its
  // description, two reach the drop-down.
  return choices.flatMap((choice) =>
    typeof choice.stringmapid === 'string' && typeof choice.description === 'string'
      ? [
          {
            stringmapid: choice.stringmapid,
            stringmapname: choice.stringmapname ?? '',
            description: choice.description,
          },
        ]
      : [],
  );
}

/** "Record Training": a training of the chapter, its date, credits and comments; Save only with the edit right. */
export default function TrainingFormScreen({ route }: TrainingFormScreenProps) {
  // Read once, while opening: the form forgets its parameters once it is on screen.
  const [opening] = useState(() => ({
    row: route.params?.data ?? null,
    isSaveButtonVisible: route.params?.EditRights === true,
  }));
  const [form, setForm] = useState<TrainingForm>(() =>
    opening.row ? trainingFormFromRow(opening.row) : NEW_TRAINING_FORM,
  );
  const [trainingNames, setTrainingNames] = useState<readonly StringMapEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const { userid } = useFormMember();
  const namesRequest = useLatestRequest();
  const submit = useFormSubmit();
  // Merges into the current state rather than the rendered one, so two changes before the next
  // render both survive.
  const change = (changes: Partial<TrainingForm>) => setForm((current) => ({ ...current, ...changes }));

  // Runs after the first render, and again only if namesRequest becomes another object.
  useEffect(() => {
    namesRequest.run(
      () => getStringMapDataByType('Training'),
      (outcome) => {
        // Loading ends before the outcome is looked at, so a refused answer frees the form too.
        // The list then stays empty, no name can be chosen, and the name check stops a new
        // training.
        setLoading(false);
        if (outcome.kind === 'ok') setTrainingNames(usableEntries(outcome.data));
      },
      () => setLoading(false),
    );
  }, [namesRequest]);

  const resetTrainingForm = () => setForm(NEW_TRAINING_FORM);

  const saveTraining = () =>
    submit({
      checks: [() => trainingCheckMessage(form) ?? ''],
      send: () => saveTrainingData(trainingSaveBody(form, userid ?? '')),
      setLoading,
      successPrefix: FORM_RULES.Training.successPrefix,
      // The parameters are read from the route at this moment, not from the copy taken on opening.
      // The reset keeps a screen that stays mounted from holding the values just saved.
      onSaved: () => {
        leaveForm('Training', route.params, 'saved');
        resetTrainingForm();
      },
    });

  // Without the edit right the fields still take input; the right decides only whether Save is
  // offered. Credits are turned into text for the field, so an initial 3 shows as "3" and becomes
  // a string in the form once edited.
  return (
    <ActivityFormFrame
      kind="Training"
      params={route.params}
      title="Record Training"
      icon={images['training.png']}
      editable
      canSave={opening.isSaveButtonVisible}
      loading={loading}
      onSave={() => void saveTraining()}
    >
      <StringMapDropdown
        label="Training Name*"
        placeholder={TRAINING_NAME_PLACEHOLDER}
        entries={trainingNames}
        valueField="stringmapid"
        value={form.trainingname}
        onChange={(trainingname) => change({ trainingname })}
      />
      <DateField
        placeholder="Training Date*"
        value={form.trainingdate}
        onChange={(trainingdate) => change({ trainingdate })}
      />
      <FloatingLabelField
        label="Credits*"
        value={String(form.trainingcredits)}
        onChangeText={(trainingcredits) => change({ trainingcredits })}
        keyboardType="decimal-pad"
      />
      <FloatingLabelField
        label="Comments"
        value={form.description}
        onChangeText={(description) => change({ description })}
        multiline
        numberOfLines={2}
        minHeight={64}
      />
    </ActivityFormFrame>
  );
}
