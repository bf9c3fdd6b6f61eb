/** The `sponsorid` of the page's parameter: a sponsor advertisement or a directory row with banner marks. */
export function sponsorIdOf(sponsorData: unknown): string | null {
  if (typeof sponsorData !== 'object' || sponsorData === null) return null;
  const id: unknown = (sponsorData as { sponsorid?: unknown }).sponsorid;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}
