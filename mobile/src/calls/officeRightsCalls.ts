// The "office/leadership|coordinators|officeMembers|sessions/…" endpoints.
import { type SetLeadershipBody } from '@tolvane/contract/officeRights';

import { officeCall } from './officeCall';

/**
 * Reads and sets who holds which office role, and lists and ends sessions. Each function is one
 * officeCall, with nothing remembered between calls.
 */
export const leadershipList = () => officeCall('office/leadership/list', {});
export const setLeadership = (body: SetLeadershipBody) => officeCall('office/leadership/set', body);

export const coordinatorList = () => officeCall('office/coordinators/list', {});
/** Exactly these members coordinate attendance. */
export const setCoordinators = (memberIds: readonly string[]) =>
  officeCall('office/coordinators/set', { memberIds });

export const officeMemberList = () => officeCall('office/officeMembers/list', {});
/**
 * Changes one member per call, where setCoordinators sends the whole set: true gives the right,
 * false takes it away.
 */
export const setOfficeRight = (memberId: string, holds: boolean) =>
  officeCall('office/officeMembers/set', { memberId, holds });

export const sessionList = () => officeCall('office/sessions/list', {});
/**
 * The session's key is a number, while members are named by strings.
 */
export const endSession = (sessionId: number) => officeCall('office/sessions/end', { sessionId });
