// The directory's answer as one gzip stream spliced per request from pieces compressed once per
// version of the data. The text between two distances (the caller's own field that changes with
// every position) is a segment, compressed once with the text before it as its dictionary and ended
// with a sync flush, so it closes on a byte and opens a stored block. A request writes each distance
// into the stored block opened before it. The segments were compressed with placeholders of NUL bytes
// where the distances go: JSON text never holds a NUL, so nothing refers into them, and while a
// distance has the placeholder's length every reference across it still lands where it was meant to.
// A distance of another length, or a favourite id where the template says null, moves what follows:
// the segments within one window after it are compressed again, from the text really sent.
import { constants, deflateRawSync, gzipSync } from 'node:zlib';
import { crc32, crc32Ascii, crc32Join, crc32Shift } from './crc32';

/** Bits of the window the segments refer back through (zlib allows 9–15). */
export const WINDOW_BITS = 14;
export const WINDOW = 1 << WINDOW_BITS;
export const DEFLATE_LEVEL = 6;
/** Beyond this share of segments compressed again, the whole text is compressed at once instead. */
const MOST_RECOMPRESSED = 0.25;
const SYNC_MARK = [0x00, 0x00, 0xff, 0xff];
const MIN_CHUNK = 1024;
/** gzip's header: deflate, no name or time, "unknown" system. */
const GZIP_HEADER = [0x1f, 0x8b, 0x08, 0x00, 0, 0, 0, 0, 0x00, 0xff];
const NULL_FAVOURITE = 'null';

/**
 * The template's text and where its parts are, in shared memory so that every thread reads one copy.
 * Slot k (a distance) lies between segment k and segment k + 1.
 */
export interface TemplateLayout {
  /** The answer's UTF-8 with every favourite null and NUL bytes where the distances go. */
  text: Uint8Array;
  segmentStart: Int32Array;
  segmentEnd: Int32Array;
  /** The placeholder's length of each slot. */
  slotLength: Int32Array;
  /** Latitude, longitude of each slot's member. */
  slotTarget: Float64Array;
  /** Per member: where the `null` of its favourite id stands in the text. */
  favouriteAt: Int32Array;
  /** Per member: where its record starts and ends in the text, and its slot (-1: it has no position). */
  memberStart: Int32Array;
  memberEnd: Int32Array;
  memberSlot: Int32Array;
  /** The latitude and longitude the placeholders' lengths were measured from (NaN: none). */
  centre: Float64Array;
}

/** What each segment was compressed to: its bytes (in the range's buffer), its text's CRC. */
export interface SegmentTables {
  range: Int32Array;
  offset: Int32Array;
  length: Int32Array;
  crc: Uint32Array;
  shift: Uint32Array;
}

export interface CompiledTemplate {
  layout: TemplateLayout;
  tables: SegmentTables;
  /** The compressed bytes, one buffer per range of segments compressed together. */
  ranges: readonly Uint8Array[];
}

export function segmentCount(layout: TemplateLayout): number {
  return layout.segmentStart.length;
}

function shared(bytes: number): SharedArrayBuffer {
  return new SharedArrayBuffer(Math.max(1, bytes));
}

export function emptyTables(segments: number): SegmentTables {
  return {
    range: new Int32Array(shared(segments * 4)),
    offset: new Int32Array(shared(segments * 4)),
    length: new Int32Array(shared(segments * 4)),
    crc: new Uint32Array(shared(segments * 4)),
    shift: new Uint32Array(shared(segments * 4)),
  };
}

/** The raw deflate of `text` with `dictionary` before it: a sync-flushed piece, or the final one. */
export function compressPiece(text: Uint8Array, dictionary: Uint8Array, last: boolean): Uint8Array {
  const piece = deflateRawSync(text, {
    level: DEFLATE_LEVEL,
    windowBits: WINDOW_BITS,
    // zlib's output chunk is 16 KB by default and the piece a slice of it: sized to the text instead,
    // ten thousand pieces do not hold ten thousand chunks.
    chunkSize: Math.max(MIN_CHUNK, text.length >> 1),
    ...(dictionary.length > 0 ? { dictionary } : {}),
    finishFlush: last ? constants.Z_FINISH : constants.Z_SYNC_FLUSH,
  });
  if (last) return piece;
  const tail = piece.length - SYNC_MARK.length;
  if (tail < 0 || SYNC_MARK.some((byte, i) => piece[tail + i] !== byte))
    throw new Error('a sync flush did not end on its mark');
  // Without the empty block's length the stored block stays open for the distance that follows.
  return piece.subarray(0, tail);
}

/**
 * Compresses segments [first, end) into one buffer for range `range`, filling their rows of
 * `tables`. Segments are independent of one another, so ranges are compressed on several threads.
 */
export function compressRange(
  layout: TemplateLayout,
  tables: SegmentTables,
  range: number,
  first: number,
  end: number,
): Uint8Array {
  const pieces: Uint8Array[] = [];
  let size = 0;
  const last = segmentCount(layout) - 1;
  for (let s = first; s < end; s++) {
    const start = layout.segmentStart[s] ?? 0;
    const stop = layout.segmentEnd[s] ?? 0;
    const text = layout.text.subarray(start, stop);
    const piece = compressPiece(text, layout.text.subarray(Math.max(0, start - WINDOW), start), s === last);
    tables.range[s] = range;
    tables.offset[s] = size;
    tables.length[s] = piece.length;
    tables.crc[s] = crc32(text);
    tables.shift[s] = crc32Shift(text.length);
    pieces.push(piece);
    size += piece.length;
  }
  const bytes = new Uint8Array(shared(size));
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.length;
  }
  return bytes;
}

export interface AnswerAsk {
  /** The distance text of each slot for this request, JSON-quoted (one-byte characters). */
  distances: readonly string[];
  /** Member index → its favourite id, JSON-quoted. */
  favourites: ReadonlyMap<number, string>;
}

/** The text really sent for segment s: the template's, with the caller's favourite ids in. */
function segmentText(
  layout: TemplateLayout,
  s: number,
  favouritesIn: readonly number[],
  ask: AnswerAsk,
): Uint8Array {
  const start = layout.segmentStart[s] ?? 0;
  const stop = layout.segmentEnd[s] ?? 0;
  if (favouritesIn.length === 0) return layout.text.subarray(start, stop);
  const parts: Uint8Array[] = [];
  let at = start;
  for (const member of favouritesIn) {
    const place = layout.favouriteAt[member] ?? 0;
    parts.push(layout.text.subarray(at, place), Buffer.from(ask.favourites.get(member) ?? NULL_FAVOURITE));
    at = place + NULL_FAVOURITE.length;
  }
  parts.push(layout.text.subarray(at, stop));
  return Buffer.concat(parts);
}

/** Which members' favourites fall in each segment (the few that differ from the template). */
function favouritesBySegment(layout: TemplateLayout, ask: AnswerAsk): Map<number, number[]> {
  const bySegment = new Map<number, number[]>();
  const members = [...ask.favourites.keys()].sort((a, b) => a - b);
  for (const member of members) {
    const place = layout.favouriteAt[member] ?? 0;
    // The last segment starting at or before the place.
    let low = 0;
    let high = segmentCount(layout) - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if ((layout.segmentStart[mid] ?? 0) <= place) low = mid;
      else high = mid - 1;
    }
    const list = bySegment.get(low) ?? [];
    list.push(member);
    bySegment.set(low, list);
  }
  return bySegment;
}

/** The texts of the whole answer as sent, in order. */
function answerTexts(layout: TemplateLayout, ask: AnswerAsk): Uint8Array[] {
  const bySegment = favouritesBySegment(layout, ask);
  const texts: Uint8Array[] = [];
  const segments = segmentCount(layout);
  for (let s = 0; s < segments; s++) {
    texts.push(segmentText(layout, s, bySegment.get(s) ?? [], ask));
    if (s < segments - 1) texts.push(Buffer.from(ask.distances[s] ?? '""'));
  }
  return texts;
}

/** The answer's JSON as sent, uncompressed. */
export function answerText(layout: TemplateLayout, ask: AnswerAsk): Buffer {
  return Buffer.concat(answerTexts(layout, ask));
}

/** The last `WINDOW` bytes before segment s as really sent: the dictionary to compress it again with. */
function windowBefore(texts: readonly Uint8Array[], s: number): Uint8Array {
  const window = Buffer.allocUnsafe(WINDOW);
  let at = WINDOW;
  // texts holds segment s at index 2s; the slot before it at 2s - 1.
  for (let i = 2 * s - 1; i >= 0 && at > 0; i--) {
    const text = texts[i] ?? new Uint8Array(0);
    const take = Math.min(at, text.length);
    window.set(text.subarray(text.length - take), at - take);
    at -= take;
  }
  return window.subarray(at);
}

export type Spliced =
  { kind: 'spliced'; gzipped: Buffer; recompressed: number } | { kind: 'whole'; gzipped: Buffer };

/** The gzipped answer: spliced from the compiled segments, or compressed whole when too much moved. */
export function gzippedAnswer(template: CompiledTemplate, ask: AnswerAsk): Spliced {
  const { layout, tables, ranges } = template;
  const segments = segmentCount(layout);
  const bySegment = favouritesBySegment(layout, ask);
  // Which segments must be compressed again: those holding a favourite, and those whose window
  // reaches back over a place where the text sent differs in length from the template's.
  const again = new Uint8Array(segments);
  let count = 0;
  let lastMove = -Infinity;
  for (let s = 0; s < segments; s++) {
    const start = layout.segmentStart[s] ?? 0;
    const favouritesIn = bySegment.get(s);
    if (favouritesIn || start - lastMove <= WINDOW) {
      again[s] = 1;
      count++;
    }
    if (favouritesIn) lastMove = layout.favouriteAt[favouritesIn.at(-1) ?? 0] ?? start;
    if (s < segments - 1 && (ask.distances[s] ?? '').length !== layout.slotLength[s])
      lastMove = layout.segmentEnd[s] ?? start;
  }
  if (count > segments * MOST_RECOMPRESSED)
    return { kind: 'whole', gzipped: gzipSync(answerText(layout, ask), { level: DEFLATE_LEVEL }) };

  const texts = count > 0 ? answerTexts(layout, ask) : [];
  const pieces: Uint8Array[] = [];
  let crc = 0;
  let length = 0;
  let size = GZIP_HEADER.length + 8;
  for (let s = 0; s < segments; s++) {
    let piece: Uint8Array;
    if (again[s]) {
      const text = texts[2 * s] ?? new Uint8Array(0);
      piece = compressPiece(text, windowBefore(texts, s), s === segments - 1);
      crc = crc32(text, crc);
      length += text.length;
    } else {
      const range = ranges[tables.range[s] ?? 0] ?? new Uint8Array(0);
      const offset = tables.offset[s] ?? 0;
      piece = range.subarray(offset, offset + (tables.length[s] ?? 0));
      crc = crc32Join(crc, tables.crc[s] ?? 0, tables.shift[s] ?? 0);
      length += (layout.segmentEnd[s] ?? 0) - (layout.segmentStart[s] ?? 0);
    }
    pieces.push(piece);
    size += piece.length;
    if (s < segments - 1) {
      const distance = ask.distances[s] ?? '""';
      size += 4 + distance.length;
      crc = crc32Ascii(distance, crc);
      length += distance.length;
    }
  }
  const out = Buffer.allocUnsafe(size);
  out.set(GZIP_HEADER, 0);
  let at = GZIP_HEADER.length;
  for (let s = 0; s < segments; s++) {
    const piece = pieces[s] ?? new Uint8Array(0);
    out.set(piece, at);
    at += piece.length;
    if (s < segments - 1) {
      const distance = ask.distances[s] ?? '""';
      out.writeUInt16LE(distance.length, at);
      out.writeUInt16LE(~distance.length & 0xffff, at + 2);
      out.write(distance, at + 4, 'latin1');
      at += 4 + distance.length;
    }
  }
  out.writeUInt32LE(crc >>> 0, at);
  out.writeUInt32LE(length >>> 0, at + 4);
  return { kind: 'spliced', gzipped: out, recompressed: count };
}
