import type { SaveTrainingBody } from '@tolvane/contract/training';
import dayjs from 'dayjs';

import type { ListRow } from '../../navigation/routeParams';
import type { FieldRules } from '../../validator/validator';
import type { DropdownChoice } from '../../ui/activityForm/ChoiceDropdown';
import { validatorMessage } from './formChecks';

/** The training form's fields, in the order they are checked. */
export type TrainingForm = {
  trainingid: string | null;
  /** The `stringmapid` of the chosen "Training" entry, '' for none. */
  trainingname: string;
  /** "YYYY-MM-DD", '' until picked. */
  trainingdate: string;
  /** The number 0 until the field is typed in, then its text. */
  trainingcredits: number | string;
  description: string;
};

export const TRAINING_FIELDS = [
  'trainingid',
  'trainingname',
  'trainingdate',
  'trainingcredits',
  'description',
] as const;

// The starting 0 passes `required`: a training may carry no credits.
export const TRAINING_RULES: FieldRules = {
  trainingname: { required: 'Training Name' },
  trainingdate: { required: 'Training Date' },
  trainingcredits: { required: 'Credits' },
};

/** A new training, and what `resetTrainingForm` returns to. */
export const NEW_TRAINING_FORM: TrainingForm = {
  trainingid: null,
  trainingname: '',
  trainingdate: '',
  trainingcredits: 0,
  description: '',
};

export const TRAINING_NAME_PLACEHOLDER: DropdownChoice = { label: 'Select Training Name', value: '' };

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The form filled from the list row; the credits show as text. */
export function trainingFormFromRow(row: ListRow): TrainingForm {
  const day = dayjs(text(row.trainingdate));
  return {
    trainingid: text(row.trainingid) || null,
    trainingname: text(row.trainingname),
    trainingdate: day.isValid() ? day.format('YYYY-MM-DD') : '',
    trainingcredits: text(row.trainingcredits),
    description: text(row.description),
  };
}

/** The message of the first failing check of a save, or null when the training may be sent. */
export function trainingCheckMessage(form: TrainingForm): string | null {
  return validatorMessage(TRAINING_FIELDS, TRAINING_RULES, form);
}

/** The body of "training/saveTrainingData", fields in the documented order. */
export function trainingSaveBody(form: TrainingForm, userid: string): SaveTrainingBody {
  return {
    trainingid: form.trainingid,
    trainingname: form.trainingname,
    trainingdate: form.trainingdate,
    trainingcredits: form.trainingcredits,
    description: form.description,
    userid,
  };
}
