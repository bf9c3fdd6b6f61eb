// The audit log in words: what each action was, and what a change changed, field by field.

const ACTIONS: Readonly<Record<string, string>> = {
  'member.add': 'Member added',
  'member.update': 'Member changed',
  'member.remove': 'Member removed',
  'member.picture': 'Picture changed',
  'member.document.add': 'Document added',
  'member.document.remove': 'Document removed',
  'members.import': 'Members file imported',
  'meeting.add': 'Meeting added',
  'meeting.edit': 'Meeting changed',
  'meeting.remove': 'Meeting removed',
  'training.add': 'Training added',
  'training.edit': 'Training changed',
  'training.remove': 'Training removed',
  'venue.add': 'Venue added',
  'venue.edit': 'Venue changed',
  'venue.remove': 'Venue removed',
  'event.add': 'Event added',
  'event.edit': 'Event changed',
  'event.remove': 'Event removed',
  'sponsor.add': 'Sponsor added',
  'sponsor.edit': 'Sponsor changed',
  'sponsor.artwork': 'Sponsor artwork replaced',
  'sponsor.remove': 'Sponsor removed',
  'lookup.add': 'Lookup entry added',
  'lookup.edit': 'Lookup entry changed',
  'lookup.remove': 'Lookup entry removed',
  'scoring-rule.add': 'Scoring rule added',
  'scoring-rule.edit': 'Scoring rule changed',
  'scoring-rule.remove': 'Scoring rule removed',
  'leadership.grant': 'Leadership granted',
  'leadership.revoke': 'Leadership revoked',
  'coordinators.set': 'Coordinators set',
  'office.grant': 'Office right granted',
  'office.revoke': 'Office right revoked',
  'sessions.end': 'Sessions ended',
  'session.end': 'Session ended',
  'chapter.init': 'Chapter created',
  'chapter.backup': 'Backup downloaded',
  'chapter.restore': 'Backup restored',
};

export function actionText(action: string): string {
  return ACTIONS[action] ?? action;
}

export interface FieldChange {
  field: string;
  before: string;
  after: string;
}

const shown = (value: unknown): string =>
  value === undefined || value === null || value === ''
    ? '—'
    : typeof value === 'string'
      ? value
      : JSON.stringify(value);

/**
 * The fields whose value differs between the record before and after, in the order they come (a
 * record added or removed shows every field it has). Bookkeeping of the log itself ("changed") is left out.
 */
export function fieldChanges(
  before: Readonly<Record<string, unknown>> | null,
  after: Readonly<Record<string, unknown>> | null,
): FieldChange[] {
  const fields = [...new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})])].filter(
    (f) => f !== 'changed',
  );
  return fields
    .map((field) => ({ field, before: shown(before?.[field]), after: shown(after?.[field]) }))
    .filter((change) => change.before !== change.after);
}
