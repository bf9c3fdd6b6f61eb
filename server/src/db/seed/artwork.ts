// Seeded pictures for the demo chapter: member portraits, sponsor artwork and gallery images.
// Pure Node and deterministic: the same seed always gives the same bytes.
import { Raster, hsl, mix, seededRandom, type Rgb } from './artworkRaster';
import { drawText, drawableText, textWidth } from './artworkFont';
import { layout, plateUnder, type CaptionBox } from './artworkCaptions';

const SKIN: readonly Rgb[] = [
  [255, 224, 196],
  [241, 194, 158],
  [224, 172, 128],
  [198, 140, 96],
  [161, 106, 70],
  [113, 72, 46],
];
const HAIR: readonly Rgb[] = [
  [34, 28, 26],
  [66, 44, 30],
  [110, 72, 40],
  [150, 86, 48],
  [196, 160, 98],
  [160, 160, 165],
];
const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [38, 34, 40];

/**
 * Needs a draw below 1 and a list that is not empty: with six entries a draw of 0.5 gives index 3,
 * while an empty list would give undefined past the `!`.
 */
const pick = <T>(list: readonly T[], random: () => number): T => list[Math.floor(random() * list.length)]!;
/**
 * Takes exactly one draw, so each call moves the seeded sequence on by one.
 */
const between = (random: () => number, low: number, high: number): number => low + random() * (high - low);

/** A friendly head-and-shoulders figure over a seeded colour field, 256×256 PNG. */
export function memberPortrait(seed: number): Buffer {
  // All choices come from this one sequence, so the order of the draws is part of the picture: a
  // draw added or moved changes everything chosen after it for the same seed.
  const random = seededRandom(seed);
  const size = 256;
  const raster = new Raster(size, size);
  const hue = random() * 360;
  // The angle is 30° to 60°, and half of the time 90° more, so the field runs diagonally towards
  // the lower right or the lower left.
  raster.fillGradient(
    hsl(hue, 0.5, 0.86),
    hsl(hue + 30, 0.55, 0.7),
    between(random, Math.PI / 6, Math.PI / 3) + (random() < 0.5 ? Math.PI / 2 : 0),
  );
  raster.fillCircle(
    between(random, 0, size),
    between(random, 0, size * 0.6),
    between(random, 50, 110),
    WHITE,
    0.18,
  );
  raster.fillCircle(between(random, 0, size), between(random, 0, size), between(random, 30, 70), WHITE, 0.12);

  const skin = pick(SKIN, random);
  const shade = mix(skin, INK, 0.14);
  const hair = pick(HAIR, random);
  // Turned 150° to 210° from the background's hue, to about the opposite colour, so the shirt
  // stands out; hsl wraps sums above 360.
  const shirt = hsl(hue + between(random, 150, 210), between(random, 0.35, 0.6), between(random, 0.3, 0.45));
  // 1 adds long hair behind the head, 2 has no hair at all, 3 adds a bun, 4 adds curls, and 0 has
  // the fringe alone.
  const style = Math.floor(random() * 5);
  const cx = 128;
  const headY = 106;
  const headRx = between(random, 42, 48);
  const headRy = headRx * between(random, 1.12, 1.22);

  // Shapes are painted from back to front: this hair must come before the neck and head, which
  // would otherwise disappear under it.
  if (style === 1) raster.fillEllipse(cx, headY + 14, headRx + 10, headRy + 12, hair);
  raster.fillRect(cx - 19, headY + headRy - 20, cx + 19, 200, shade);
  // The centre lies below the 256-pixel edge, so only the shoulders show, from y = 184 down; they
  // cover the lower end of the neck, which reaches 200.
  raster.fillEllipse(cx, 262, between(random, 104, 120), 78, shirt);
  raster.fillEllipse(cx, 186, 22, 14, shade);
  // Angles grow clockwise because y points down, so 0.35 to π − 0.35 is the lower half of the
  // ring, a collar under the neck.
  if (random() < 0.5) raster.strokeArc(cx, 178, 25, 6, 0.35, Math.PI - 0.35, mix(shirt, WHITE, 0.35));
  // The ears come before the head, which hides their inner part and leaves about six pixels
  // showing on each side.
  raster.fillEllipse(cx - headRx + 2, headY + 6, 8, 12, shade);
  raster.fillEllipse(cx + headRx - 2, headY + 6, 8, 12, shade);
  raster.fillEllipse(cx, headY, headRx, headRy, skin);

  // The cap of hair is cut off below a wavy line. At its lowest the line reaches 106 − 47.04 ×
  // 0.25 + 11 = 105.24, still above the eyes, which begin at 107.5.
  if (style !== 2) {
    const wave = between(random, 6, 11);
    const line = headY - headRy * between(random, 0.25, 0.45);
    raster.fillEllipse(
      cx,
      headY - 10,
      headRx + 4,
      headRy - 2,
      hair,
      1,
      (x, y) => y < line + wave * Math.sin(x / 9),
    );
  }
  if (style === 3) raster.fillCircle(cx, headY - headRy - 6, 17, hair);
  if (style === 4) {
    // Seven curls spread evenly from π to 2π, the upper half of the head: i = 0 sits at the left,
    // 3 at the top and 6 at the right.
    for (let i = 0; i < 7; i += 1) {
      const angle = Math.PI + (i / 6) * Math.PI;
      raster.fillCircle(
        cx + Math.cos(angle) * (headRx + 2),
        headY - 8 + Math.sin(angle) * (headRy - 4),
        14,
        hair,
      );
    }
  }

  const eyeY = headY + 6;
  raster.fillCircle(cx - 17, eyeY, 4.5, INK);
  raster.fillCircle(cx + 17, eyeY, 4.5, INK);
  raster.fillCircle(cx - 27, eyeY + 17, 7, [236, 120, 120], 0.22);
  raster.fillCircle(cx + 27, eyeY + 17, 7, [236, 120, 120], 0.22);
  raster.strokeArc(cx, eyeY + 8, 17, 4, 0.5, Math.PI - 0.5, mix(INK, skin, 0.25));
  // About one portrait in four wears glasses. The rings have radius 11 around eyes 17 from the
  // middle, so their inner sides meet the bridge at ±6.
  if (random() < 0.25) {
    raster.strokeArc(cx - 17, eyeY, 11, 3, -Math.PI, Math.PI, INK);
    raster.strokeArc(cx + 17, eyeY, 11, 3, -Math.PI, Math.PI, INK);
    raster.fillRect(cx - 6, eyeY - 2, cx + 6, eyeY + 1, INK);
  }
  return raster.toPng();
}

/** Lines of a caption, with their cell size, left edge (or centred) and top on the picture. */
interface Block {
  lines: string[];
  scale: number;
  left: number | 'centre';
  top: number;
  colour: Rgb;
}

/** The box a block of lines takes on the picture, with a margin of a cell around its letters. */
function blockBox(raster: Raster, { lines, scale, left, top, colour }: Block): CaptionBox {
  // The 0 keeps the width finite when layout found no fit and gave no lines; Math.max of nothing
  // is −Infinity.
  const widest = Math.max(0, ...lines.map((line) => textWidth(line, scale)));
  const x0 = left === 'centre' ? Math.round((raster.width - widest) / 2) : left;
  // A line takes ten cells, seven of letter and three of gap, and the last has no gap: two lines
  // at scale 7 take 140 − 21 = 119 pixels.
  const height = lines.length * 10 * scale - 3 * scale;
  // Wider than the shadow's offset of half a cell rounded up, so the shadow stays inside the box
  // as well.
  const margin = 2 * scale;
  return { x0: x0 - margin, y0: top - margin, x1: x0 + widest + margin, y1: top + height + margin, colour };
}

/** Writes the block, each line over a faint shadow (the name) or alone (a tag line). */
function writeBlock(raster: Raster, { lines, scale, left, top, colour }: Block, shadow: boolean): void {
  lines.forEach((line, i) => {
    // Each line is centred by its own width; blockBox centres the widest, so shorter lines fall
    // inside the box.
    const x = left === 'centre' ? Math.round((raster.width - textWidth(line, scale)) / 2) : left;
    const y = top + i * 10 * scale;
    if (shadow) drawText(raster, line, x + Math.ceil(scale / 2), y + Math.ceil(scale / 2), scale, INK, 0.3);
    drawText(raster, line, x, y, scale, colour);
  });
}

/** Round badge with the sponsor's initial, like a company mark. */
function badge(
  raster: Raster,
  cx: number,
  cy: number,
  r: number,
  initial: string,
  fill: Rgb,
  ink: Rgb,
): void {
  raster.fillCircle(cx + r * 0.06, cy + r * 0.08, r, INK, 0.25);
  raster.fillCircle(cx, cy, r, WHITE);
  // The smaller disc leaves a white ring of 16% of the radius, about 27 pixels at r = 170.
  raster.fillCircle(cx, cy, r * 0.84, fill);
  // A name without any A–Z or 0–9 gives no initial, and the badge stays blank.
  if (initial === '') return;
  // The letter is seven cells high, so it is at most r tall: r = 67.5 gives scale 9 and 63 pixels.
  // Tiny badges still get scale 1.
  const scale = Math.max(1, Math.floor((r * 1.0) / 7));
  drawText(raster, initial, Math.round(cx - (5 * scale) / 2), Math.round(cy - (7 * scale) / 2), scale, ink);
}

/** Seeded advertisement artwork: a banner (1200×225) or a full-screen portrait (1080×1920), PNG. */
export function sponsorArtwork(name: string, seed: number, size: 'banner' | 'full'): Buffer {
  return drawSponsorArtwork(name, seed, size).raster.toPng();
}

/**
 * The artwork drawn, and the boxes of its captions (their plates laid, their letters written over).
 * `lettered` false leaves the letters out: the picture behind the captions, for a test of their contrast.
 */
export function drawSponsorArtwork(
  name: string,
  seed: number,
  size: 'banner' | 'full',
  lettered = true,
): { raster: Raster; captions: CaptionBox[] } {
  const random = seededRandom(seed);
  const banner = size === 'banner';
  const raster = banner ? new Raster(1200, 225) : new Raster(1080, 1920);
  const { width, height } = raster;
  // Hue and accent use the first two draws whatever the size, so a sponsor's banner and full page
  // share their colours for one seed.
  const hue = random() * 360;
  const deep = hsl(hue, 0.62, 0.3);
  const base = hsl(hue + 25, 0.6, 0.45);
  const accent = hsl(hue + between(random, 140, 220), 0.8, 0.56);
  // Angles near 0 run the banner's gradient from left to right; those around π/2 run the full
  // page's from top to bottom.
  raster.fillGradient(deep, base, banner ? between(random, -0.3, 0.3) : between(random, 1.2, 1.9));

  const circles = banner ? 5 : 9;
  for (let i = 0; i < circles; i += 1) {
    const r = between(random, 0.15, 0.55) * Math.min(width, height) * (banner ? 1.6 : 1);
    raster.fillCircle(
      between(random, 0, width),
      between(random, 0, height),
      r,
      i % 2 === 0 ? WHITE : accent,
      0.1,
    );
  }
  const slope = between(random, -0.35, 0.35);
  const bandTop = height * (banner ? 0.86 : 0.72);
  // Both bands use the same slope, so the accent shows as a stripe of even height above the darker
  // band: 9 pixels on the banner, about 77 on the full page.
  raster.fillBelow((x) => bandTop + slope * (x - width / 2) * (banner ? 0.15 : 0.5), accent, 0.85);
  raster.fillBelow(
    (x) => bandTop + height * 0.04 + slope * (x - width / 2) * (banner ? 0.15 : 0.5),
    mix(deep, accent, 0.15),
    0.9,
  );

  const text = drawableText(name);
  const initial = text.replace(/[^A-Z0-9]/g, '').charAt(0);
  if (banner) {
    const r = height * 0.3;
    badge(raster, height * 0.55, height * 0.42, r, initial, accent, WHITE);
    const left = Math.round(height * 0.55 + r + 36);
    const oneLine = layout(text, width - left - 40, 1, 7);
    // One line is kept only if it fits at scale 5 or more; a longer name gets two lines, where
    // larger letters may fit. A failed single line comes back at scale 1 and so also lands here.
    const { lines, scale } = oneLine.scale >= 5 ? oneLine : layout(text, width - left - 40, 2, 7);
    const tagScale = 3;
    // Name, a gap of 14 and the tag line are centred together on the badge's middle: one line at
    // scale 7 gives 49 + 14 + 21 = 84 pixels, 42 on either side.
    const blockHeight = lines.length * 10 * scale - 3 * scale + 14 + 7 * tagScale;
    const top = Math.round(height * 0.42 - blockHeight / 2);
    const named: Block = { lines, scale, left, top, colour: WHITE };
    const tagged: Block = {
      lines: ['CHAPTER SPONSOR'],
      scale: tagScale,
      left,
      top: top + lines.length * 10 * scale - 3 * scale + 14,
      colour: mix(WHITE, accent, 0.3),
    };
    return captioned(raster, named, tagged, lettered);
  } else {
    badge(raster, width / 2, height * 0.24, 170, initial, accent, WHITE);
    const { lines, scale } = layout(text, width - 140, 3, 18);
    // Even three lines at scale 18 end at 730 + 486 = 1216, which puts the tag line at 1286 to
    // 1328, above the band's middle height of 1382.
    const top = Math.round(height * 0.38);
    const named: Block = { lines, scale, left: 'centre', top, colour: WHITE };
    const tagged: Block = {
      lines: ['PROUD CHAPTER SPONSOR'],
      scale: 6,
      left: 'centre',
      top: Math.round(top + lines.length * 10 * scale - 3 * scale + 70),
      colour: mix(WHITE, accent, 0.3),
    };
    return captioned(raster, named, tagged, lettered);
  }
}

/** Lays the captions' plates, then (when `lettered`) writes the name and the tag line over them. */
function captioned(
  raster: Raster,
  named: Block,
  tagged: Block,
  lettered: boolean,
): { raster: Raster; captions: CaptionBox[] } {
  const captions = [blockBox(raster, named), blockBox(raster, tagged)];
  // Both plates go down before any letter: plateUnder measures every pixel in the box, so letters
  // already there would count as background, and the plate would cover them.
  captions.forEach((box) => plateUnder(raster, box, INK));
  if (lettered) {
    writeBlock(raster, named, true);
    writeBlock(raster, tagged, false);
  }
  return { raster, captions };
}

/** A seeded landscape (sky, sun, clouds, rolling hills) for gallery documents, 800×600 PNG. */
export function documentImage(seed: number): Buffer {
  const random = seededRandom(seed);
  const raster = new Raster(800, 600);
  const { width, height } = raster;
  const hue = between(random, 170, 250);
  // No angle is given, so the sky runs from top to bottom and grows paler towards the horizon.
  raster.fillGradient(hsl(hue, 0.6, 0.62), hsl(hue + 20, 0.55, 0.9));
  const sunX = between(random, 0.15, 0.85) * width;
  const sunY = between(random, 0.15, 0.35) * height;
  const sunR = between(random, 38, 62);
  // The faint halo goes first and the solid disc over it; clouds and hills, painted later, may
  // cover parts of both.
  raster.fillCircle(sunX, sunY, sunR * 1.8, [255, 236, 180], 0.25);
  raster.fillCircle(sunX, sunY, sunR, [255, 214, 120]);
  for (let i = 0; i < 3; i += 1) {
    const cx = between(random, 0, width);
    const cy = between(random, 0.08, 0.3) * height;
    const w = between(random, 50, 90);
    raster.fillEllipse(cx, cy, w, w * 0.32, WHITE, 0.85);
    raster.fillEllipse(cx - w * 0.35, cy - w * 0.12, w * 0.45, w * 0.3, WHITE, 0.85);
  }
  const hillHue = between(random, 80, 150);
  // Hills go from far to near, their middle lines at 330, 408 and 486, each layer darker than the
  // one behind it and painted over its lower part.
  for (let layer = 0; layer < 3; layer += 1) {
    const base = height * (0.55 + 0.13 * layer);
    const amplitude = between(random, 18, 50);
    const frequency = between(random, 0.004, 0.012);
    const phase = random() * Math.PI * 2;
    const colour = hsl(hillHue + layer * 12, 0.42, 0.5 - layer * 0.1);
    // The second, quicker sine breaks the regular wave; together they rise at most 1.3 ×
    // amplitude, 65 pixels, above the middle line.
    raster.fillBelow(
      (x) =>
        base +
        amplitude * Math.sin(x * frequency + phase) +
        amplitude * 0.3 * Math.sin(x * frequency * 3.1 + phase),
      colour,
    );
  }
  return raster.toPng();
}
