/** One line: a subject never carries a line break into the mail's header. */
export function oneLine(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
