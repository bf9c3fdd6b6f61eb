// The forms' lookup lists ("Title", "Training") and the scoring rules, as the office and the command
// line change them; each change is audited.
import {
  putScoringRule,
  putStringMap,
  removeSetupRow,
  scoringRuleList,
  stringMapEntries,
  stringMapId,
} from '../db/queries/adminSetup';
import { LOOKUP_TYPES, SCORED_ACTIVITIES, SCORED_CODES } from '@tolvane/contract/officeSetup';
import { AdminError, NotFoundError, type AdminContext } from './adminContext';
import { changing } from './auditTrail';
import { numberOption, required } from './calendarEdits';
import { requireChoice, requireId } from './namedRecords';

/**
 * Derived from LOOKUP_TYPES, so a type added there is accepted here without a second list to keep
 * in step.
 */
export type MapType = (typeof LOOKUP_TYPES)[number];

/**
 * Treats a missing text and a blank one alike, as null; other text is trimmed, so " Mr. " becomes
 * "Mr.".
 */
const orNull = (text: string | undefined) => (text === undefined || text.trim() === '' ? null : text.trim());

/**
 * Adds the entry, or changes the description or place given for an existing one; given neither, an
 * existing entry stays as it is (and nothing is logged).
 */
export async function putLookupEntry(
  context: AdminContext,
  entry: { type: string; name: string; description?: string; position?: string },
): Promise<{ mapType: MapType; id: string; outcome: 'added' | 'changed' | 'unchanged' }> {
  // The input is checked before `changing` starts, so a bad type, name or position is refused with
  // nothing touched.
  const mapType = requireChoice(entry.type, LOOKUP_TYPES, 'The type');
  const wanted = {
    mapType,
    name: required(entry.name, 'The name'),
    description: orNull(entry.description),
    position: numberOption(entry.position, '--position', { min: 0, max: 100_000 }),
  };
  return changing(context, async (inside, note) => {
    // Has to be read before the write, or the audit note would show the new values as the old
    // ones. It is null in the note when the entry is new.
    const before = (await stringMapEntries(inside.db, mapType)).find((e) => e.name === wanted.name);
    const { id, outcome } = await putStringMap(inside.db, wanted);
    if (outcome !== 'unchanged')
      note({
        action: outcome === 'added' ? 'lookup.add' : 'lookup.edit',
        subject: `${mapType} "${wanted.name}"`,
        before: before ?? null,
        after: (await stringMapEntries(inside.db, mapType)).find((e) => e.id === id),
      });
    return { mapType, id, outcome };
  });
}

export async function removeLookupEntry(context: AdminContext, type: string, name: string): Promise<MapType> {
  const mapType = requireChoice(type, LOOKUP_TYPES, 'The type');
  // The name is trimmed but must otherwise be the stored one; there is no search by part of a
  // name.
  const id = await stringMapId(context.db, mapType, name.trim());
  if (id === undefined) throw new NotFoundError(`No ${mapType} entry ${JSON.stringify(name)}.`);
  await changing(context, async (inside, note) => {
    // The row is read while it still exists, since the audit note is the place where its last
    // values are kept.
    const before = (await stringMapEntries(inside.db, mapType)).find((e) => e.id === id);
    await removeSetupRow(inside.db, 'string_map', id);
    note({ action: 'lookup.remove', subject: `${mapType} "${name.trim()}"`, before });
  });
  return mapType;
}

/**
 * The fields as typed, for both the command line and the office; points and position stay text
 * until setScoringRule parses them and checks their range.
 */
export interface RuleFields {
  activityType: string;
  /** The attendance code, for the attendance types only. */
  code?: string;
  points: string;
  position?: string;
  description?: string;
}

/** Sets the points of the rule for the activity type (and attendance code); gives the rule's id. */
export async function setScoringRule(
  context: AdminContext,
  f: RuleFields,
): Promise<{ id: string; label: string }> {
  const activityType = requireChoice(f.activityType, SCORED_ACTIVITIES, 'The activity type');
  // The ending of the name decides: MeetingAttendance needs a code, TYN must have none. A new
  // activity type ending in "Attendance" falls under the same rule without a change here.
  const attendance = activityType.endsWith('Attendance');
  const code = orNull(f.code);
  if (attendance && code === null)
    throw new AdminError(`${activityType} rules need an attendance code: ${SCORED_CODES.join(', ')}.`);
  if (!attendance && code !== null) throw new AdminError(`${activityType} rules take no attendance code.`);
  // Gives the code in its listed spelling, `present` becoming `Present`, which the exact
  // comparison with the stored rules below relies on.
  const threshold = code === null ? null : requireChoice(code, SCORED_CODES, 'The attendance code');
  // Points may be negative, within six digits either way; a position starts at 0.
  const rule = {
    activityType,
    threshold,
    points: numberOption(required(f.points, '--points'), '--points', { min: -999_999, max: 999_999 }) ?? 0,
    position: numberOption(f.position, '--position', { min: 0, max: 100_000 }),
    description: orNull(f.description),
  };
  const label = `${activityType}${threshold ? ` ${threshold}` : ''}`;
  const id = await changing(context, async (inside, note) => {
    const rules = await scoringRuleList(inside.db);
    // Activity type and code together identify a rule, with null matching null. Setting TYN to 5
    // and later to 7 is thus logged first as an add, then as an edit whose `before` holds 5.
    const before = rules.find((r) => r.activity_type === activityType && r.threshold === threshold);
    const ruleId = await putScoringRule(inside.db, rule);
    // Written on each call, even when the values are the same as before, unlike the note for
    // lookup entries.
    note({
      action: before === undefined ? 'scoring-rule.add' : 'scoring-rule.edit',
      subject: `scoring rule ${label}`,
      before: before ?? null,
      after: (await scoringRuleList(inside.db)).find((r) => r.id === ruleId),
    });
    return ruleId;
  });
  return { id, label };
}

export async function removeScoringRule(context: AdminContext, ref: string): Promise<string> {
  const id = requireId(ref, 'The scoring rule');
  return changing(context, async (inside, note) => {
    const before = (await scoringRuleList(inside.db)).find((r) => r.id === id);
    // An unknown id stops at the first test without a delete; the second catches a row that went
    // away after it was read. Both throw before the note is made.
    if (before === undefined || !(await removeSetupRow(inside.db, 'scoring_rule', id)))
      throw new NotFoundError(`No scoring rule ${id}.`);
    // Built from the stored row in the same form as in setScoringRule, so the audit entries for
    // one rule carry the same subject.
    const label = `${before.activity_type}${before.threshold ? ` ${before.threshold}` : ''}`;
    note({ action: 'scoring-rule.remove', subject: `scoring rule ${label}`, before });
    return label;
  });
}
