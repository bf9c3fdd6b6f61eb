/** An invisible mark that forbids a line break where it stands, and is not read out. */
const WORD_JOINER = '\u2060';

/**
 * The text with every hyphen that touches a digit joined to what follows it ("1-2-1s", "07:00-08:00"):
 * a browser or phone may end a line after any hyphen, and a figure divided there ("1-2-" / "1s") reads
 * as two. A hyphen between letters ("Get-together") still divides its word where it must.
 */
export function keepFiguresWhole(text: string): string {
  return text.replace(/(?<=\d)-(?=\S)|(?<=\S)-(?=\d)/g, `-${WORD_JOINER}`);
}
