/** Who a change is made by, as the audit log names them. */
export interface AuditActor {
  /** The office member; null for the administrator's tool. */
  memberId: string | null;
  name: string;
}

export const ADMIN_TOOL: AuditActor = { memberId: null, name: 'admin tool' };
