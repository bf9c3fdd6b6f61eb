// The training area: the list of every training and the training form's save.
import type { SaveTrainingBody, TrainingRecord } from '@tolvane/contract/training';

import { ignored, listOf, record } from '../records/answerShape';
import { postCall, type CallOutcome } from './callOutcome';
import type { Loose } from '../records/looseRecord';

export type Training = Loose<TrainingRecord>;

/** Every training of the chapter; the list applies the period itself. */
export function listTrainingData(): Promise<CallOutcome<Training[]>> {
  return postCall('training/ListTrainingData', {}, 'plain', listOf(record<Training>()));
}

/** The save of a new or changed training; the answer's message goes into the form's toast. */
export function saveTrainingData(body: SaveTrainingBody): Promise<CallOutcome<null>> {
  return postCall('training/saveTrainingData', body, 'plain', ignored);
}
