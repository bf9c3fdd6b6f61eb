/*
 * Lists scoring rules and credits members with points for activities, meetings and trainings.
 * Saving first tries a single-statement credit for types other than Meeting and Training. When
 * that yields no score, or the type is one of those two, the request passes a series of checks
 * that each end in their own HTTP error. What passes is written by replaceScore, for a training
 * already scored, or by creditOnce.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import {
  MemberScoreBody,
  MemberScoreResponse,
  RULE_TYPE_OF_SCORE,
  ScoringRulesBody,
  ScoringRulesResponse,
} from '@tolvane/contract/score';
import { signedInMember } from '../auth/routeAccess';
import { requestVersions } from '../auth/session';
import { isAttendanceCoordinator } from '../db/queries/coordinators';
import {
  attendanceMark,
  creditOnce,
  creditRecord,
  existingScore,
  recordedActivity,
  replaceScore,
  ruleThatPays,
  scoringRules,
} from '../db/queries/memberScores';
import { keepScoringRules } from '../keptScoringRules';
import { httpError } from '../http/errors';

export const SCORE_MESSAGES = {
  credited: 'Score saved.',
  alreadyCredited: 'This activity has already been credited.',
  replaced: 'Score updated.',
  noRecord: 'There is no such activity to credit.',
  notRecorder: 'Only the member who recorded this activity may post its score.',
  notCredited: 'memberid must be the member whom this activity credits.',
  notCoordinator: 'Only attendance coordinators may credit attendance.',
  noMark: 'This member has no attendance mark for that meeting or training.',
  noRule: 'No scoring rule applies to this activity.',
  // A function because the text names the expected points: wrongPoints(5) reads
  // "creditpointsearned must be 5, the points of the rule that applies."
  wrongPoints: (points: number) =>
    `creditpointsearned must be ${points}, the points of the rule that applies.`,
  wrongScore: 'memberscoreid is not this member’s score for that training.',
} as const;

const scoreRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Made once when the plugin registers, so all save requests share it. The listing route below
  // queries the database instead.
  const rules = keepScoringRules(app.db);
  app.post(
    '/score/GetScoringRulesByActivityType',
    { schema: { body: ScoringRulesBody, response: { 200: ScoringRulesResponse, ...ERROR_RESPONSES } } },
    async (request): Promise<ScoringRulesResponse> => ({
      success: 1,
      data: await scoringRules(app.db, request.body.activitytype),
    }),
  );

  app.post(
    '/score/saveMemberScoreData',
    {
      schema: { body: MemberScoreBody, response: { 200: MemberScoreResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request): Promise<MemberScoreResponse> => {
      const memberId = signedInMember(request);
      const body = request.body;
      const type = body.activitytype;
      // Lower-cased once here, because it is compared with the activity's lower-cased creditedId
      // further down.
      const credited = body.memberid.toLowerCase();
      const versions = await requestVersions(request);
      // Read once, so whichever write ends the request carries the same instant.
      const at = app.now();
      if (type !== 'Meeting' && type !== 'Training') {
        // What a form posts right after saving its record is credited in one statement; anything
        // else (no such record, another's, credited already, the wrong points) is sorted out below.
        const rule = ruleThatPays(await rules.of(versions, RULE_TYPE_OF_SCORE[type]), null);
        // A missing rule or a mismatch is no error yet. With a rule of 5 points and 10 posted, the
        // request falls through, and the later checks answer 404, 403 or finally 400 with the
        // expected 5.
        if (rule !== null && body.creditpointsearned === rule.creditpoints) {
          const scoreId = await creditRecord(app.db, {
            memberId: credited,
            activityType: type,
            activityId: body.memberactivityid,
            rule,
            recordedBy: memberId,
            at,
            timeZone: app.config.chapterTimeZone,
          });
          // null means nothing was credited; the steps below then find out which answer fits.
          if (scoreId !== null)
            return { success: 1, data: { message: SCORE_MESSAGES.credited, memberscoreid: scoreId } };
        }
      }
      let day: string;
      // Stays null for types other than Meeting and Training, as in the quick attempt above.
      let threshold: string | null = null;
      if (type === 'Meeting' || type === 'Training') {
        // Checked before the mark is looked up, so a member who is no coordinator gets 403 whether
        // or not a mark exists.
        if (!(await isAttendanceCoordinator(app.db, memberId)))
          throw httpError(403, SCORE_MESSAGES.notCoordinator);
        const mark = await attendanceMark(app.db, type, body.memberactivityid, credited);
        if (mark === null) throw httpError(404, SCORE_MESSAGES.noMark);
        day = mark.day;
        // The mark's code takes part in choosing the rule, so the points due can depend on the
        // mark.
        threshold = mark.code;
      } else {
        const activity = await recordedActivity(
          app.db,
          type,
          body.memberactivityid,
          app.config.chapterTimeZone,
        );
        // The record must exist before its recorder and its credited member can be compared, hence
        // 404 first and the two 403 answers after it.
        if (activity === null) throw httpError(404, SCORE_MESSAGES.noRecord);
        if (activity.recorderId.toLowerCase() !== memberId.toLowerCase())
          throw httpError(403, SCORE_MESSAGES.notRecorder);
        if (activity.creditedId.toLowerCase() !== credited) throw httpError(403, SCORE_MESSAGES.notCredited);
        day = activity.day;
      }
      // Worked out again because the rule above is local to its block and was chosen without a
      // threshold.
      const rule = ruleThatPays(await rules.of(versions, RULE_TYPE_OF_SCORE[type]), threshold);
      if (rule === null) throw httpError(409, SCORE_MESSAGES.noRule);
      if (body.creditpointsearned !== rule.creditpoints)
        throw httpError(400, SCORE_MESSAGES.wrongPoints(rule.creditpoints));

      if (type === 'Training') {
        // Each new training mark posts again: the member's one score follows the latest mark.
        const existing = await existingScore(app.db, credited, type, body.memberactivityid);
        // An absent or empty memberscoreid names no score and skips the comparison. A named one
        // must equal the existing score, so naming any id when there is none yet also gives 404.
        const named = body.memberscoreid ? body.memberscoreid.toLowerCase() : null;
        if (named !== null && named !== existing) throw httpError(404, SCORE_MESSAGES.wrongScore);
        if (existing !== null) {
          await replaceScore(app.db, existing, { rule, recordedBy: memberId, at });
          return { success: 1, data: { message: SCORE_MESSAGES.replaced, memberscoreid: existing } };
        }
      }
      // Reached by meetings, by a training's first score and by activities the quick attempt did
      // not credit.
      const outcome = await creditOnce(app.db, {
        memberId: credited,
        activityType: type,
        activityId: body.memberactivityid,
        day,
        rule,
        recordedBy: memberId,
        at,
      });
      // A repeated credit is still answered with success: 1 and a score id; only the message
      // differs.
      const message = outcome.credited ? SCORE_MESSAGES.credited : SCORE_MESSAGES.alreadyCredited;
      return { success: 1, data: { message, memberscoreid: outcome.scoreId } };
    },
  );
};

export default scoreRoutes;
