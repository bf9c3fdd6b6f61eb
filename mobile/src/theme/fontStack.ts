/** A phone draws only text whose face is loaded: the face alone. */
export function fontStack(face: string): string {
  return face;
}
