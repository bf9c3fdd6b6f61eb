/*
 * Lists the chapter's trainings, either all of them or those up to today, and saves new or changed
 * ones. Saving is a chain of checks that ends in a single write: the right to add or edit, the
 * existence of an edited training, its date, credits and name. Each failed check throws, so
 * nothing is stored unless all of them pass. Handlers share no state and take database and clock
 * from `app`.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { isCalendarDay } from '@tolvane/contract/periods';
import { isNewRecord } from '@tolvane/contract/recordKeys';
import {
  NextTrainingResponse,
  SaveTrainingBody,
  SaveTrainingResponse,
  TRAINING_LIMITS,
  TrainingListResponse,
} from '@tolvane/contract/training';
import { EmptyBody } from '@tolvane/contract/utility';
import { assertSecurityPermission } from '../auth/chapterRights';
import { savedMessage } from '../auth/editRights';
import { signedInMember } from '../auth/routeAccess';
import { chapterToday } from '../chapterCalendar';
import { entityDay } from '../db/queries/attendanceSheets';
import {
  insertTraining,
  isTrainingName,
  trainingRecords,
  updateTraining,
  type TrainingFields,
} from '../db/queries/trainings';
import { httpError } from '../http/errors';

/**
 * The credits text is built from the same limit the check uses, so the message and the rule cannot
 * drift apart.
 */
export const TRAINING_MESSAGES = {
  notADay: 'trainingdate must be a day of the calendar.',
  noName: 'trainingname is not a training of the chapter.',
  credits: `trainingcredits must be a number from 0 to ${TRAINING_LIMITS.credits}.`,
  noTraining: 'This training does not exist.',
} as const;

const trainingRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/training/ListTrainingData',
    { schema: { body: EmptyBody, response: { 200: TrainingListResponse, ...ERROR_RESPONSES } } },
    async () => ({ success: 1, data: await trainingRecords(app.db) }),
  );

  // The attendance sheet offers the trainings held so far, today's included.
  app.post(
    '/training/GetNextTrainingData',
    { schema: { body: EmptyBody, response: { 200: NextTrainingResponse, ...ERROR_RESPONSES } } },
    async () => ({ success: 1, data: await trainingRecords(app.db, { upTo: chapterToday(app) }) }),
  );

  app.post(
    '/training/saveTrainingData',
    {
      schema: { body: SaveTrainingBody, response: { 200: SaveTrainingResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request): Promise<SaveTrainingResponse> => {
      const memberId = signedInMember(request);
      const body = request.body;
      // The key decides between adding and editing, and with that which permission is required.
      const isNew = isNewRecord(body.trainingid);
      // Comes before the lookup, so a member without the right is refused without learning whether
      // the training exists.
      await assertSecurityPermission(app, memberId, 'Training', isNew ? 'Add' : 'Edit');
      // Null stands for a new training from here on; an existing key is lower-cased once and then
      // used for lookup, update and answer.
      const existingId = isNewRecord(body.trainingid) ? null : body.trainingid.toLowerCase();
      // No day found means no such training. Without this check an update could match no row and
      // still be reported as saved.
      if (existingId !== null && (await entityDay(app.db, 'Training', existingId)) === null)
        throw httpError(404, TRAINING_MESSAGES.noTraining);
      if (!isCalendarDay(body.trainingdate)) throw httpError(400, TRAINING_MESSAGES.notADay);
      // Text that is no number, such as 'abc', becomes NaN and fails the finite test. The bounds
      // are inclusive, so 0 and the limit itself pass, and fractions are not refused.
      const credits = Number(body.trainingcredits);
      if (!Number.isFinite(credits) || credits < 0 || credits > TRAINING_LIMITS.credits)
        throw httpError(400, TRAINING_MESSAGES.credits);
      const fields: TrainingFields = {
        nameId: body.trainingname.toLowerCase(),
        date: body.trainingdate,
        credits,
        description: body.description ?? '',
      };
      // The training's name is sent as an id from the chapter's list. This check needs the
      // database, so it follows the ones on plain values.
      if (!(await isTrainingName(app.db, fields.nameId))) throw httpError(400, TRAINING_MESSAGES.noName);
      // Read once, after all checks, and used by whichever write follows.
      const at = app.now();
      if (existingId === null) {
        const trainingid = await insertTraining(app.db, fields, memberId, at);
        return { success: 1, data: { message: savedMessage(true), trainingid } };
      }
      // Unlike the insert, this call is not given the member, only the fields and the time.
      await updateTraining(app.db, existingId, fields, at);
      return { success: 1, data: { message: savedMessage(false), trainingid: existingId } };
    },
  );
};

export default trainingRoutes;
