// The one seeded generator of the repository: the drawn artwork and the server's demo chapter both
// draw from it, so the same seed gives the same pictures and the same chapter. Plain Node, so the
// drawing scripts run it without a TypeScript step.

/** mulberry32 from the seed's low 32 bits: small, fast and good enough for artwork and demo data; numbers in [0, 1). */
export function mulberry32(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
