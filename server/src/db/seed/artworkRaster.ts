// A tiny RGB drawing surface for the seeded artwork: gradients, anti-aliased ellipses, rings and curves.
// Kept deliberately small and allocation-free per pixel, because the seed draws thousands of portraits.
import { deflateSync } from 'node:zlib';
import { mulberry32 } from '../../../../scripts/lib/seededRandom.mjs';

export type Rgb = readonly [number, number, number];

/** Seeded generator; any finite number is a valid seed, its high bits mixed into the low ones. */
export function seededRandom(seed: number): () => number {
  return mulberry32(Math.imul(Math.trunc(seed) | 0, 0x9e3779b1) ^ Math.trunc(seed / 4294967296));
}

/** HSL (hue in degrees, saturation and lightness 0..1) to RGB bytes. */
export function hsl(h: number, s: number, l: number): Rgb {
  const hue = ((h % 360) + 360) % 360;
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);

export class Raster {
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = Buffer.alloc(width * height * 3);
  }

  /** Blends colour `c` over pixel (x, y) with opacity `a` (0..1). */
  plot(x: number, y: number, c: Rgb, a: number): void {
    if (a <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    const d = this.data;
    if (a >= 1) {
      d[i] = c[0];
      d[i + 1] = c[1];
      d[i + 2] = c[2];
      return;
    }
    d[i] = d[i]! + (c[0] - d[i]!) * a;
    d[i + 1] = d[i + 1]! + (c[1] - d[i + 1]!) * a;
    d[i + 2] = d[i + 2]! + (c[2] - d[i + 2]!) * a;
  }

  /** Linear gradient along the direction `angle` (radians; 0 = left to right, π/2 = top to bottom). */
  fillGradient(from: Rgb, to: Rgb, angle = Math.PI / 2): void {
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    const span = Math.abs(dx) * this.width + Math.abs(dy) * this.height;
    const origin = (dx < 0 ? this.width : 0) * dx + (dy < 0 ? this.height : 0) * dy;
    const colourAt = (u: number): Rgb => mix(from, to, clamp01((u - origin) / span));
    const rowBytes = this.width * 3;
    if (Math.abs(dx) < 1e-3) {
      for (let y = 0; y < this.height; y += 1) this.fillRow(y, colourAt(y * dy));
      return;
    }
    const slope = dy / dx;
    if (Math.abs(slope) > 4) {
      // Nearly vertical: a strip would be very long, so step along each row through a table of 256 colours.
      const table = Buffer.alloc(256 * 3);
      for (let k = 0; k < 256; k += 1) table.set(mix(from, to, k / 255).map(Math.round), k * 3);
      const step = (dx / span) * 255;
      const d = this.data;
      for (let y = 0, i = 0; y < this.height; y += 1) {
        let t = ((y * dy - origin) / span) * 255;
        for (let x = 0; x < this.width; x += 1, i += 3, t += step) {
          const k = (t <= 0 ? 0 : t >= 255 ? 255 : Math.round(t)) * 3;
          d[i] = table[k]!;
          d[i + 1] = table[k + 1]!;
          d[i + 2] = table[k + 2]!;
        }
      }
      return;
    }
    // Pixel (x, y) depends only on x + y·dy/dx, so every row is a window onto one precomputed strip.
    const shifts = Array.from({ length: this.height }, (_, y) => Math.round(y * slope));
    const least = Math.min(0, shifts[this.height - 1]!);
    const strip = Buffer.alloc((this.width + Math.abs(shifts[this.height - 1]!)) * 3);
    for (let j = 0; j < strip.length / 3; j += 1)
      strip.set(colourAt(dx * (j + least)).map(Math.round), j * 3);
    shifts.forEach((shift, y) =>
      strip.copy(this.data, y * rowBytes, (shift - least) * 3, (shift - least) * 3 + rowBytes),
    );
  }

  /** Covers pixels x0..x1 (inclusive) of row y with colour `c` at opacity `a`. */
  private span(y: number, x0: number, x1: number, c: Rgb, a: number): void {
    const d = this.data;
    const start = (y * this.width + x0) * 3;
    const end = (y * this.width + x1 + 1) * 3;
    if (a >= 1) {
      d.fill(Buffer.from([Math.round(c[0]), Math.round(c[1]), Math.round(c[2])]), start, end);
      return;
    }
    for (let i = start; i < end; i += 3) {
      d[i] = d[i]! + (c[0] - d[i]!) * a;
      d[i + 1] = d[i + 1]! + (c[1] - d[i + 1]!) * a;
      d[i + 2] = d[i + 2]! + (c[2] - d[i + 2]!) * a;
    }
  }

  /** Paints row y in one colour by doubling a copied run. */
  private fillRow(y: number, c: Rgb): void {
    const start = y * this.width * 3;
    const end = start + this.width * 3;
    this.plot(0, y, c, 1);
    for (let filled = 3; filled < end - start; filled *= 2)
      this.data.copyWithin(start + filled, start, Math.min(start + filled, end - filled));
  }

  fillRect(x0: number, y0: number, x1: number, y1: number, c: Rgb, alpha = 1): void {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y += 1) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x += 1)
        this.plot(x, y, c, alpha);
    }
  }

  /** Anti-aliased filled ellipse; `keep` (optional) limits it to pixels for which it answers true. */
  fillEllipse(
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    c: Rgb,
    alpha = 1,
    keep?: (x: number, y: number) => boolean,
  ): void {
    const edge = Math.min(rx, ry);
    // Normalised radii inside which a pixel is fully covered and outside which it is not touched;
    // only the thin band between them needs a square root.
    const inner = Math.max(0, 1 - 0.5 / edge);
    const outer = 1 + 0.5 / edge;
    const yStart = Math.max(0, Math.floor(cy - ry - 1));
    const yEnd = Math.min(this.height - 1, Math.ceil(cy + ry + 1));
    for (let y = yStart; y <= yEnd; y += 1) {
      const ny = (y + 0.5 - cy) / ry;
      const ny2 = ny * ny;
      if (ny2 >= outer * outer) continue;
      const reach = rx * Math.sqrt(outer * outer - ny2);
      const solid = inner * inner > ny2 ? rx * Math.sqrt(inner * inner - ny2) : -1;
      const xStart = Math.max(0, Math.floor(cx - reach));
      const xEnd = Math.min(this.width - 1, Math.ceil(cx + reach));
      // Fully covered run: one fill (or one blend loop) instead of a distance per pixel.
      const runStart = Math.max(xStart, Math.ceil(cx - solid - 0.5));
      const runEnd = Math.min(xEnd, Math.floor(cx + solid - 0.5));
      if (keep === undefined && runEnd >= runStart) this.span(y, runStart, runEnd, c, alpha);
      for (let x = xStart; x <= xEnd; x += 1) {
        if (keep === undefined && x >= runStart && x <= runEnd) {
          x = runEnd;
          continue;
        }
        if (keep !== undefined && !keep(x, y)) continue;
        const offset = x + 0.5 - cx;
        if (offset > -solid && offset < solid) {
          this.plot(x, y, c, alpha);
          continue;
        }
        const nx = offset / rx;
        const coverage = clamp01((1 - Math.sqrt(nx * nx + ny2)) * edge + 0.5);
        if (coverage > 0) this.plot(x, y, c, coverage * alpha);
      }
    }
  }

  fillCircle(cx: number, cy: number, r: number, c: Rgb, alpha = 1): void {
    this.fillEllipse(cx, cy, r, r, c, alpha);
  }

  /** Anti-aliased ring segment between the angles `from` and `to` (radians, clockwise from +x). */
  strokeArc(
    cx: number,
    cy: number,
    r: number,
    width: number,
    from: number,
    to: number,
    c: Rgb,
    alpha = 1,
  ): void {
    const outer = r + width / 2;
    for (
      let y = Math.max(0, Math.floor(cy - outer - 1));
      y <= Math.min(this.height - 1, Math.ceil(cy + outer + 1));
      y += 1
    ) {
      for (
        let x = Math.max(0, Math.floor(cx - outer - 1));
        x <= Math.min(this.width - 1, Math.ceil(cx + outer + 1));
        x += 1
      ) {
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        const angle = Math.atan2(dy, dx);
        const inRange = from <= to ? angle >= from && angle <= to : angle >= from || angle <= to;
        if (!inRange) continue;
        const coverage = clamp01(width / 2 - Math.abs(Math.sqrt(dx * dx + dy * dy) - r) + 0.5);
        this.plot(x, y, c, coverage * alpha);
      }
    }
  }

  /** Fills everything below the curve y = top(x), smoothing the curve's edge. */
  fillBelow(top: (x: number) => number, c: Rgb, alpha = 1): void {
    for (let x = 0; x < this.width; x += 1) {
      const edge = top(x + 0.5);
      const first = Math.max(0, Math.floor(edge));
      if (first >= this.height) continue;
      this.plot(x, first, c, (1 - (edge - first)) * alpha);
      for (let y = first + 1; y < this.height; y += 1) this.plot(x, y, c, alpha);
    }
  }

  /**
   * PNG bytes (8-bit RGB, no filter). Written directly with zlib rather than through pngjs, whose
   * per-row filtering in JavaScript tripled the cost of a portrait when seeding thousands of members.
   */
  toPng(): Buffer {
    const stride = this.width * 3;
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y += 1)
      this.data.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8);
    return Buffer.concat([
      PNG_SIGNATURE,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 3 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i += 1) c = CRC_TABLE[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'ascii');
  body.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}
