// Line glyphs on a 24-unit grid, 2-unit round strokes: one drawing language for every icon of the app.
// Each glyph takes the main stroke colour `c` and an accent colour `a` (often the same, for one-colour icons).

const line = (colour, width = 2) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** Points of a five-pointed star centred on (cx, cy). */
export function starPoints(cx, cy, outer, inner = outer * 0.45) {
  const points = [];
  // Ten vertices alternate between the outer and inner radius, 36° apart. Starting at -90° puts
  // the first tip straight up, because SVG's y axis grows downwards. For starPoints(12, 10.9, 3.9)
  // the inner radius defaults to 1.755, so the list begins "12.00,7.00 13.03,9.48".
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`);
  }
  return points.join(' ');
}

/**
 * Shoulders are two mirrored curves rising 1.2 × shoulderHalf above baseY and left open at the
 * bottom. With cx 8, shoulderHalf 5 and baseY 20 they run from (3,20) over (8,14) to (13,20). The
 * minus signs are written into the path text, so shoulderHalf must be positive.
 */
const person = (colour, cx, headY, headR, shoulderHalf, baseY) =>
  `<circle cx="${cx}" cy="${headY}" r="${headR}" ${line(colour)}/>` +
  `<path d="M${cx - shoulderHalf} ${baseY} c0-${(shoulderHalf * 0.75).toFixed(2)} ${(shoulderHalf * 0.45).toFixed(2)}-${(shoulderHalf * 1.2).toFixed(2)} ${shoulderHalf}-${(shoulderHalf * 1.2).toFixed(2)} s${shoulderHalf} ${(shoulderHalf * 0.45).toFixed(2)} ${shoulderHalf} ${(shoulderHalf * 1.2).toFixed(2)}" ${line(colour)}/>`;

/**
 * Starts at the bottom tip; the two arcs meet in the notch at (12,7.2). Both heart glyphs use this
 * path, so their outlines stay identical.
 */
const HEART =
  'M12 20 C5.6 15.6 3 12.6 3 9.3 A4.6 4.6 0 0 1 12 7.2 A4.6 4.6 0 0 1 21 9.3 C21 12.6 18.4 15.6 12 20Z';
/**
 * A closed shape meant to be filled; it serves at full size as its own icon and scaled down inside
 * the chat glyph.
 */
const HANDSET =
  'M8.4 3.5 h-2.3 a2 2 0 0 0 -2 2.2 c.7 7.9 6.3 13.5 14.2 14.2 a2 2 0 0 0 2.2 -2 v-2.3 a1.5 1.5 0 0 0 -1.1 -1.45 l-3 -.8 a1.5 1.5 0 0 0 -1.5 .45 l-1.3 1.4 a11.6 11.6 0 0 1 -5.4 -5.4 l1.4 -1.3 a1.5 1.5 0 0 0 .45 -1.5 l-.8 -3 a1.5 1.5 0 0 0 -1.45 -1.1 z';
/**
 * The body spans y 4.5 to 17 with the tail at the lower left, so content placed near y 10.8 looks
 * centred.
 */
const BUBBLE =
  'M5 4.5 h14 a2 2 0 0 1 2 2 v8.5 a2 2 0 0 1 -2 2 h-8 l-4.5 3.5 v-3.5 h-1.5 a2 2 0 0 1 -2 -2 v-8.5 a2 2 0 0 1 2 -2 z';
/**
 * The clip takes the accent colour and straddles the board's top edge at y 4.5. Content belongs
 * below y 6, where the clip ends.
 */
const CLIPBOARD = (c, a) =>
  `<rect x="5" y="4.5" width="14" height="16.5" rx="2" ${line(c)}/><rect x="9" y="2.5" width="6" height="3.5" rx="1.2" ${line(a)}/>`;
/**
 * The header rule at y 9.5 leaves a free field down to 20.5; callers centre their own mark near y
 * 15.
 */
const CALENDAR = (c) =>
  `<rect x="3.5" y="5" width="17" height="15.5" rx="2.2" ${line(c)}/><path d="M3.5 9.5 h17 M8 3 v4 M16 3 v4" ${line(c)}/>`;

/**
 * Each entry returns bare SVG elements, so the caller has to supply the svg tag with a 24-unit
 * view box. Later elements paint over earlier ones. Entries that declare only `c` ignore an accent
 * passed to them.
 */
export const glyphs = {
  dashboard: (c, a) =>
    `<rect x="3.5" y="3.5" width="7" height="9" rx="1.8" ${line(c)}/><rect x="13.5" y="3.5" width="7" height="5" rx="1.8" ${line(a)}/>` +
    `<rect x="3.5" y="15.5" width="7" height="5" rx="1.8" ${line(c)}/><rect x="13.5" y="11.5" width="7" height="9" rx="1.8" ${line(c)}/>`,
  directory: (c, a) =>
    `<rect x="5.5" y="3" width="14" height="18" rx="2" ${line(c)}/><path d="M3.5 7.5 h3 M3.5 12 h3 M3.5 16.5 h3" ${line(c)}/>` +
    `<circle cx="12.5" cy="10" r="2.4" ${line(a)}/><path d="M8.8 17 c0-2.2 1.6-3.5 3.7-3.5 s3.7 1.3 3.7 3.5" ${line(a)}/>`,
  record: (c, a) => `${CLIPBOARD(c, a)}<path d="M8.5 10.5 h7 M8.5 14 h7 M8.5 17.5 h4" ${line(c)}/>`,
  attendance: (c, a) =>
    `${CLIPBOARD(c, a)}<path d="M8.5 13.2 l2.4 2.4 4.6 -4.8" ${line(a)}/><path d="M8.5 18.2 h7" ${line(c)}/>`,
  // The small heart has its own coordinates, so editing HEART does not change it. The dots have
  // radius .4 and stroke 1.6, which paints a solid disc of radius 1.2.
  tyn: (c, a) =>
    `<rect x="2.5" y="5.5" width="19" height="13" rx="2" ${line(c)}/>` +
    `<path d="M12 15.6 C9 13.7 8.2 12.5 8.2 11.3 A1.9 1.9 0 0 1 12 10.3 A1.9 1.9 0 0 1 15.8 11.3 C15.8 12.5 15 13.7 12 15.6Z" ${line(a, 1.8)}/>` +
    `<circle cx="5.8" cy="9" r=".4" ${line(c, 1.6)}/><circle cx="18.2" cy="15" r=".4" ${line(c, 1.6)}/>`,
  referralGiven: (c, a) => `${person(c, 8, 8, 3, 5, 20)}<path d="M14.5 12 h7 M18.5 9 l3 3 -3 3" ${line(a)}/>`,
  // The arrow keeps pointing right, as in referralGiven, but stands left of the person and so
  // leads towards them.
  referralReceived: (c, a) =>
    `${person(c, 16, 8, 3, 5, 20)}<path d="M2.5 12 h7 M6.5 9 l3 3 -3 3" ${line(a)}/>`,
  p2p: (c, a) => `${person(c, 7, 9, 2.5, 4.3, 19.5)}${person(a, 17, 9, 2.5, 4.3, 19.5)}`,
  visitor: (c, a) => `${person(c, 10, 8, 3.2, 6, 20.5)}<path d="M19 7 v6 M16 10 h6" ${line(a)}/>`,
  testimonial: (c, a) =>
    `<path d="${BUBBLE}" ${line(c)}/><polygon points="${starPoints(12, 10.9, 3.9)}" ${line(a, 1.6)}/>`,
  meeting: (c, a) => `${CALENDAR(c)}<path d="M12 12.3 v5.4 M9.3 15 h5.4" ${line(a)}/>`,
  events: (c, a) => `${CALENDAR(c)}<polygon points="${starPoints(12, 15.2, 3.6)}" ${line(a, 1.6)}/>`,
  training: (c, a) =>
    `<path d="M2.5 9.5 L12 5 L21.5 9.5 L12 14 Z" ${line(c)}/><path d="M6.5 11.5 v4.3 c0 1.7 2.5 3 5.5 3 s5.5 -1.3 5.5 -3 v-4.3" ${line(c)}/>` +
    `<path d="M21.5 9.5 v5.5" ${line(a)}/><circle cx="21.5" cy="16.6" r=".9" ${line(a, 1.6)}/>`,
  logout: (c, a) =>
    `<path d="M10 4 H6.2 a2 2 0 0 0 -2 2 v12 a2 2 0 0 0 2 2 H10" ${line(c)}/><path d="M10 12 h10.5 M16.5 8 l4 4 -4 4" ${line(a)}/>`,
  resend: (c, a) =>
    `<path d="M19.5 13 a7.6 7.6 0 1 1 -2.3 -6.3" ${line(c)}/><path d="M18.2 3 v4.2 h-4.2" ${line(a)}/>` +
    `<path d="M8.6 10.2 h6.8 v4.6 h-6.8 z M8.6 10.4 l3.4 2.4 3.4 -2.4" ${line(a, 1.4)}/>`,
  reload: (c) =>
    `<path d="M19.5 11 a7.6 7.6 0 0 0 -13.6 -4 M4.5 13 a7.6 7.6 0 0 0 13.6 4" ${line(c)}/><path d="M5.6 3 v4.2 h4.2 M18.4 21 v-4.2 h-4.2" ${line(c)}/>`,
  filter: (c) => `<path d="M3.5 5 h17 l-6.5 7.6 v5.6 l-4 2.2 v-7.8 z" ${line(c)}/>`,
  sort: (c) =>
    `<path d="M3.5 6 h10 M3.5 12 h7 M3.5 18 h4" ${line(c)}/><path d="M18 5 v14 M15 16 l3 3 3 -3" ${line(c)}/>`,
  list: (c) =>
    `<path d="M9 6.5 h11 M9 12 h11 M9 17.5 h11" ${line(c)}/>` +
    `<circle cx="4.6" cy="6.5" r="1.4" fill="${c}"/><circle cx="4.6" cy="12" r="1.4" fill="${c}"/><circle cx="4.6" cy="17.5" r="1.4" fill="${c}"/>`,
  map: (c) =>
    `<path d="M3 6.3 l6 -2.5 6 2.5 6 -2.5 v14 l-6 2.5 -6 -2.5 -6 2.5 z M9 3.8 v14 M15 6.3 v14" ${line(c)}/>`,
  check: (c) => `<path d="M4.5 12.5 l4.8 4.8 L19.5 7" ${line(c, 2.6)}/>`,
  chevronDown: (c) => `<path d="M6 9 l6 6 6 -6" ${line(c, 2.4)}/>`,
  goDetail: (c, a) =>
    `<circle cx="12" cy="12" r="9" ${line(c)}/><path d="M10.5 7.8 l4.2 4.2 -4.2 4.2" ${line(a, 2.2)}/>`,
  directions: (c, a) =>
    `<path d="M12 2.5 L21.5 12 L12 21.5 L2.5 12 Z" ${line(c)}/><path d="M9.2 15.5 v-3 a1.2 1.2 0 0 1 1.2 -1.2 h5 M13.2 8.8 l2.4 2.5 -2.4 2.5" ${line(a)}/>`,
  heart: (c) => `<path d="${HEART}" ${line(c)}/>`,
  // `line` already emits a fill attribute, and an element may carry only one, so it is cut out
  // here. The search text must match the output of `line` exactly, trailing space included; change
  // both together, also for starFilled and video.
  heartFilled: (c) => `<path d="${HEART}" fill="${c}" ${line(c).replace('fill="none" ', '')}/>`,
  // A star reaches further above its centre than below it. Centring at y 12.6 makes it span about
  // 3.1 to 20.3, closer to the middle of the grid than a centre of 12 would.
  star: (c) => `<polygon points="${starPoints(12, 12.6, 9.5, 4.2)}" ${line(c)}/>`,
  starFilled: (c) =>
    `<polygon points="${starPoints(12, 12.6, 9.5, 4.2)}" fill="${c}" ${line(c).replace('fill="none" ', '')}/>`,
  handset: (c) => `<path d="${HANDSET}" fill="${c}"/>`,
  // Scaling by .41 shrinks the 24-unit handset grid to 9.84 units, and the 7.1 offset brings its
  // middle back to about (12,12). Change the two numbers together.
  chat: (c) =>
    `<path d="M12 3.2 a8.8 8.8 0 0 0 -7.7 13 L3 20.8 l4.7 -1.2 A8.8 8.8 0 1 0 12 3.2 z" ${line(c)}/>` +
    `<path d="${HANDSET}" fill="${c}" transform="translate(7.1 7.1) scale(.41)"/>`,
  mail: (c) =>
    `<rect x="3" y="5.5" width="18" height="13" rx="2" ${line(c)}/><path d="M3.8 7.2 l8.2 6 8.2 -6" ${line(c)}/>`,
  message: (c) =>
    `<path d="${BUBBLE}" ${line(c)}/><circle cx="8" cy="10.8" r=".5" ${line(c, 2.2)}/><circle cx="12" cy="10.8" r=".5" ${line(c, 2.2)}/><circle cx="16" cy="10.8" r=".5" ${line(c, 2.2)}/>`,
  addContact: (c) => `${person(c, 9.5, 8, 3.2, 6, 20.5)}<path d="M19 7.5 v6 M16 10.5 h6" ${line(c)}/>`,
  video: (c, a) =>
    `<rect x="2.5" y="4.5" width="19" height="15" rx="3" ${line(c)}/><path d="M10 8.8 v6.4 l5.4 -3.2 z" fill="${a}" ${line(a, 1.6).replace('fill="none" ', '')}/>`,
  document: (c, a) =>
    `<path d="M6.5 2.5 h7.5 l5.5 5.5 v12 a1.5 1.5 0 0 1 -1.5 1.5 h-11.5 a1.5 1.5 0 0 1 -1.5 -1.5 v-16 a1.5 1.5 0 0 1 1.5 -1.5 z" ${line(c)}/>` +
    `<path d="M14 2.5 v5.5 h5.5" ${line(c)}/><path d="M8.5 12.5 h7 M8.5 15.5 h7 M8.5 18.5 h4" ${line(a, 1.6)}/>`,
  plus: (c) => `<path d="M12 6 v12 M6 12 h12" ${line(c, 2.6)}/>`,
  arrowRight: (c) => `<path d="M5 12 h13 M13 6.5 l5.5 5.5 -5.5 5.5" ${line(c, 2.6)}/>`,
};
