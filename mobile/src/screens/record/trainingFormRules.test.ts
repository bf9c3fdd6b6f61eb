/*
 * Pins down which message stops a training save and what body goes to the server. The check cases
 * start from a form that passes, so a row's expected message comes from the fields it changes. The
 * body cases cover both origins of a form, the blank constant and a list row, because credits are
 * a number in one and text in the other.
 */
import {
  NEW_TRAINING_FORM,
  trainingCheckMessage,
  trainingFormFromRow,
  trainingSaveBody,
  type TrainingForm,
} from './trainingFormRules';

describe('the training checks, first failure shown', () => {
  // The credits keep their starting 0, so this base passes only while 0 counts as filled in.
  const valid: TrainingForm = { ...NEW_TRAINING_FORM, trainingname: 's1', trainingdate: '2027-01-12' };
  const form = (changes: Partial<TrainingForm>): TrainingForm => ({ ...valid, ...changes });
  test.each([
    ['a blank form stops at the training name', NEW_TRAINING_FORM, 'Training Name is required.'],
    ['no date', form({ trainingdate: '' }), 'Training Date is required.'],
    [
      'no date and no credits: the date comes first',
      form({ trainingdate: '', trainingcredits: '' }),
      'Training Date is required.',
    ],
    ['credits emptied', form({ trainingcredits: '' }), 'Credits is required.'],
    ['credits blank', form({ trainingcredits: '   ' }), 'Credits is required.'],
    ['the starting credits 0 pass', form({}), null],
    ['credits of any text pass', form({ trainingcredits: 'two' }), null],
  ])('%s', (_case, training, message) => {
    expect(trainingCheckMessage(training)).toBe(message);
  });
});

describe('the training save body', () => {
  test('a new training untouched sends the credits as the number 0', () => {
    expect(
      trainingSaveBody({ ...NEW_TRAINING_FORM, trainingname: 's1', trainingdate: '2027-01-12' }, 'u1'),
    ).toEqual({
      trainingid: null,
      trainingname: 's1',
      trainingdate: '2027-01-12',
      trainingcredits: 0,
      description: '',
      userid: 'u1',
    });
  });

  test('an opened training sends its key and its credits as text', () => {
    const row = {
      trainingid: 't1',
      trainingname: 's2',
      trainingnamedis: 'Public speaking',
      trainingdate: '2026-12-03',
      trainingcredits: 3,
      description: 'Hall B',
    };
    // `toEqual` fails on an extra defined key, so the row's `trainingnamedis` must not reach the
    // body. The 3 becomes '3' in `trainingFormFromRow`.
    expect(trainingSaveBody(trainingFormFromRow(row), 'u1')).toEqual({
      trainingid: 't1',
      trainingname: 's2',
      trainingdate: '2026-12-03',
      trainingcredits: '3',
      description: 'Hall B',
      userid: 'u1',
    });
  });
});
