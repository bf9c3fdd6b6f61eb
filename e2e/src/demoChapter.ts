// The demo members and coordinators that the server's seed creates.
import { DEMO_ATTENDANCE_COORDINATORS, DEMO_SIGN_IN, type DemoSignIn } from '../../server/src/db/seed/demo';

export const demoCoordinators: readonly string[] = DEMO_ATTENDANCE_COORDINATORS;

export function demoMember(role: DemoSignIn['role']): DemoSignIn {
  const member = DEMO_SIGN_IN.find((candidate) => candidate.role === role);
  if (!member) throw new Error(`the demo seed names no ${role}`);
  return member;
}
