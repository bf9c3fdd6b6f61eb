/*
 * Checks contrast ratios against known values in both orders, and that the chosen black or white
 * text reaches 4.5:1 on each readable background, with white as the fallback.
 */
import { contrastRatio, readableTextOn, relativeLuminance } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#fff', '#000', 21],
    ['#777777', '#ffffff', 4.48],
    ['#0a5bcc', '#ffffff', 6.21],
    ['#f28300', '#ffffff', 2.62],
    ['#ad5a00', '#ffffff', 4.95],
    ['#7e8ca1', '#ffffff', 3.41],
  ])('%s on %s is %f:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('rejects what is not a hex colour', () => {
    // Six characters long, but not all hex digits; `#12` fails on length.
    expect(() => relativeLuminance('orange')).toThrow(/not a #rgb/);
    expect(() => relativeLuminance('#12')).toThrow(/not a #rgb/);
  });
});

describe('text on a background the server chooses', () => {
  it.each([
    // The score colours: each gets the text colour that reaches 4.5:1 on it.
    ['#1fa022', '#000000'],
    ['#f28300', '#000000'],
    ['#d32f2f', '#ffffff'],
    ['#7e8ca1', '#000000'],
    ['#0a5bcc', '#ffffff'],
    ['not a colour', '#ffffff'],
  ])('on %s: %s', (background, text) => {
    expect(readableTextOn(background)).toBe(text);
    // The row that is no colour is left out, since `contrastRatio` would throw on it.
    if (background.startsWith('#')) expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
