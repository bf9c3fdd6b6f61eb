// A member who keeps every one of their phones (or e-mail addresses) from the one asking gets no
// button for it: one that could only say "no number" would tell the viewer there is one kept away.

export interface ShownContacts {
  phone: boolean;
  email: boolean;
}

/** Which contact kinds have actions, from the record's `withheld` marks (absent on older records). */
export function shownContacts(
  record: { withheld?: readonly unknown[] | null } | null | undefined,
): ShownContacts {
  const withheld = Array.isArray(record?.withheld) ? record.withheld : [];
  return { phone: !withheld.includes('phone'), email: !withheld.includes('email') };
}
