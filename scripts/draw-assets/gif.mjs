// Animated GIF from PNG frames: one shared palette so the frames do not flicker between colours.
import { Buffer } from 'node:buffer';
import { PNG } from 'pngjs';
import gifenc from 'gifenc';

const { GIFEncoder, quantize, applyPalette } = gifenc;

export function encodeGif(pngFrames, { delayMs }) {
  const frames = pngFrames.map((bytes) => PNG.sync.read(bytes));
  const { width, height } = frames[0];
  const all = new Uint8Array(frames.length * width * height * 4);
  frames.forEach((frame, i) => all.set(frame.data, i * width * height * 4));
  const palette = quantize(all, 256);
  const gif = GIFEncoder();
  frames.forEach((frame, i) => {
    // The first frame's palette becomes the global colour table that all frames share.
    const options = i === 0 ? { palette, delay: delayMs, repeat: 0 } : { delay: delayMs };
    gif.writeFrame(applyPalette(frame.data, palette), width, height, options);
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}
