/** The add and edit rights of the meeting and training lists. */
export interface ListRights {
  add: boolean;
  edit: boolean;
}

export const NO_RIGHTS: ListRights = { add: false, edit: false };

function firstGrant(entries: readonly unknown[], operation: 'Add' | 'Edit'): boolean {
  const entry = entries.find(
    (item): item is { permission?: unknown } =>
      typeof item === 'object' && item !== null && 'operation' in item && item.operation === operation,
  );
  return entry !== undefined && (entry.permission === 1 || entry.permission === '1');
}

/**
 * The rights in the `data` of "member/securitypermission": an operation is granted when its
 * first entry has `permission` 1; later entries of the same operation do not count.
 */
export function listRights(entries: unknown): ListRights {
  if (!Array.isArray(entries)) return NO_RIGHTS;
  return { add: firstGrant(entries, 'Add'), edit: firstGrant(entries, 'Edit') };
}
