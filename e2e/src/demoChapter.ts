// The demo members and coordinators that the server's seed creates.
import {
  DEFAULT_MEMBERS,
  DEFAULT_SEED,
  DEMO_ATTENDANCE_COORDINATORS,
  DEMO_SIGN_IN,
  type DemoSignIn,
} from '../../server/src/db/seed/demo';
import { memberId, memberMobile } from '../../server/src/db/seed/members';

export const demoCoordinators: readonly string[] = DEMO_ATTENDANCE_COORDINATORS;

export function demoMember(role: DemoSignIn['role']): DemoSignIn {
  const member = DEMO_SIGN_IN.find((candidate) => candidate.role === role);
  if (!member) throw new Error(`the demo seed names no ${role}`);
  return member;
}

/** The mobile number to sign in with as any member of the demo chapter, by the member's id. */
export function demoMobileOf(id: string): string {
  for (let index = 0; index < DEFAULT_MEMBERS; index += 1) {
    if (memberId(DEFAULT_SEED, index) === id) return memberMobile(index);
  }
  throw new Error(`${id} is no member of the demo chapter`);
}
