// Checks of records that reach a screen from outside its own calls (a route parameter, the phone's
// store, a list answer): each field's kind as the contract's schemas give it, written out by hand so
// that no schema library goes into the app bundle. Extra fields are allowed, as the schemas allow them.
// The field lists are typed against the contract's records: a field added there must be added here.
import type { MemberCandidate } from '@tolvane/contract/dashboard';
import type { SignInRecordRow } from '@tolvane/contract/login';
import type { P2PRecord } from '@tolvane/contract/p2p';
import type { MemberScoreBody, ScoringRule } from '@tolvane/contract/score';
import type { TestimonialRecord } from '@tolvane/contract/testimonial';

import { isRecord, type Shape } from './answerShape';

type FieldKind = 'text' | 'number' | 'textOrNull' | 'day';
type FieldKinds<T> = { readonly [K in keyof T]-?: FieldKind };

const CALENDAR_DAY = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

function hasKind(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'textOrNull':
      return value === null || typeof value === 'string';
    case 'day':
      return typeof value === 'string' && CALENDAR_DAY.test(value);
  }
}

/** A record with every listed field present and of its kind. */
export function fieldsOf<T extends object>(kinds: FieldKinds<T>): Shape<T> {
  const entries = Object.entries(kinds) as [string, FieldKind][];
  return (value) =>
    isRecord(value) && entries.every(([field, kind]) => hasKind(kind, value[field]))
      ? (value as T)
      : undefined;
}

/** A record whose listed fields may be missing, but are of their kind where present. */
export function someFieldsOf<T extends object>(kinds: FieldKinds<T>): Shape<Partial<T>> {
  const entries = Object.entries(kinds) as [string, FieldKind][];
  return (value) =>
    isRecord(value) &&
    entries.every(([field, kind]) => value[field] === undefined || hasKind(kind, value[field]))
      ? (value as Partial<T>)
      : undefined;
}

export const p2pRecord = fieldsOf<P2PRecord>({
  p2pid: 'text',
  member1id: 'text',
  member2id: 'text',
  initiatormemeberid: 'text',
  location: 'text',
  meetingdate: 'day',
  discussionpoints: 'text',
  pic2: 'textOrNull',
  f2: 'text',
  l2: 'text',
  f1: 'text',
  l1: 'text',
});

export const testimonialRecord = fieldsOf<TestimonialRecord>({
  testimonialid: 'text',
  testimonialto: 'text',
  testimonialfrom: 'text',
  personname: 'text',
  profilepicture: 'textOrNull',
  personfromname: 'text',
  testimonialdate: 'day',
  description: 'text',
  tesimonialdocurl: 'textOrNull',
});

export const memberCandidate = fieldsOf<MemberCandidate>({
  personid: 'text',
  personname: 'text',
  profilepicture: 'textOrNull',
});

export const scoringRule = fieldsOf<ScoringRule>({
  scoringruleid: 'text',
  activitytype: 'text',
  threshold: 'textOrNull',
  creditpoints: 'number',
  description: 'text',
});

/** A row of the stored sign-in record; a record written by an older build may lack fields. */
export const storedSignInRow = someFieldsOf<SignInRecordRow>({
  personid: 'text',
  firstname: 'text',
  lastname: 'text',
  title: 'textOrNull',
  clubname: 'text',
  businessname: 'text',
  businesscategory: 'text',
  profilepicture: 'text',
  sessiontoken: 'text',
});

const scoreFields = fieldsOf<Omit<MemberScoreBody, 'memberscoreid'>>({
  memberid: 'text',
  activitytype: 'text',
  activitydate: 'text',
  memberactivityid: 'text',
  creditpointsearned: 'number',
  userid: 'text',
});

/** A score record kept on the phone until the server has answered it. */
export const storedScoreBody: Shape<MemberScoreBody> = (value) => {
  const fields = scoreFields(value);
  if (fields === undefined || !isRecord(value)) return undefined;
  const memberscoreid = value.memberscoreid;
  if (memberscoreid === undefined) return fields;
  return memberscoreid === null || typeof memberscoreid === 'string'
    ? { ...fields, memberscoreid }
    : undefined;
};
