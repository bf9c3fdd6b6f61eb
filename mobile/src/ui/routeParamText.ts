/**
 * A text parameter of a visit, '' when it is absent or no text: parameters may come from an older
 * screen or a hand-typed web address, so each is checked before use.
 */
export function textParam(params: object | undefined, name: string): string {
  if (typeof params !== 'object' || params === null || !(name in params)) return '';
  const value: unknown = (params as Readonly<Record<string, unknown>>)[name];
  return typeof value === 'string' ? value : '';
}
