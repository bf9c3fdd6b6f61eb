/*
 * Checks the light and dark palettes for readable contrast. A table pairs each text colour with
 * its ground through picker functions, so one list serves both palettes; it is crossed with them
 * into flat test cases, and a separate test pins which way round the dark scheme is.
 */
import { contrastRatio } from './contrast';
import { darkPalette, lightPalette, type Palette } from './theme';

// Every text colour the screens draw, on each background it is drawn on.
const textPairs: [string, (p: Palette) => [string, string]][] = [
  ['body text on the page', (p) => [p.colorBlack, p.colorWhite]],
  ['body text on the shaded rows', (p) => [p.colorBlack, p.colors.odd_even_color]],
  ['body text on the disabled field', (p) => [p.colorBlack, p.inoutbackcolor]],
  ['body text on the side menu', (p) => [p.colorBlack, p.surface.menu]],
  ['body text on the side menu heading', (p) => [p.colorBlack, p.surface.menuHeader]],
  ['body text on the highlighted block', (p) => [p.colorBlack, p.surface.highlight]],
  ['brand text on the page', (p) => [p.colors.main_color, p.colorWhite]],
  ['brand text on the shaded rows', (p) => [p.colors.main_color, p.colors.odd_even_color]],
  ['brand text on the highlighted badge', (p) => [p.colors.main_color, p.surface.highlight]],
  ['brand text on an opened directory row', (p) => [p.colors.main_color, p.surface.expandedRow]],
  ['page-coloured text on the brand colour', (p) => [p.colorWhite, p.colors.main_color]],
  ['text on the orange buttons', (p) => [p.text.onSecondary, p.colors.secondary_color]],
  ['orange text on the page', (p) => [p.text.secondaryOnWhite, p.colorWhite]],
  ['grey text on the page', (p) => [p.text.thirdOnWhite, p.colorWhite]],
  ['grey text on the shaded rows', (p) => [p.text.thirdOnWhite, p.colors.odd_even_color]],
  ['grey text on the side menu', (p) => [p.text.thirdOnWhite, p.surface.menu]],
  ['text on the grey score badge', (p) => [p.text.onBadge, p.surface.scoreFallback]],
  ['second grey text on the page', (p) => [p.text.anotherborderOnWhite, p.colorWhite]],
  [
    'second grey text on an opened directory row',
    (p) => [p.text.anotherborderOnWhite, p.surface.expandedRow],
  ],
  ['success text on the page', (p) => [p.text.success, p.colorWhite]],
  ['muted text on the page', (p) => [p.text.muted, p.colorWhite]],
  ['muted text on the shaded rows', (p) => [p.text.muted, p.colors.odd_even_color]],
  ['placeholders on the page', (p) => [p.text.placeholder, p.colorWhite]],
  ['placeholders on the shaded search bar', (p) => [p.text.placeholder, p.colors.odd_even_color]],
  ['links on the page', (p) => [p.text.link, p.colorWhite]],
];

/**
 * Each row becomes [scheme, name, text, background]: the 25 pairs over two palettes give 50 cases.
 * A pair added to the table is thus checked in both schemes without further code.
 */
const cases = [lightPalette, darkPalette].flatMap((palette) =>
  textPairs.map(([name, pick]) => [palette.scheme, name, ...pick(palette)] as const),
);

describe('both palettes', () => {
  // The two %s take the scheme and the pair's name, so a failure says which palette broke. 4.5:1
  // is the WCAG AA minimum for text of normal size.
  it.each(cases)('%s: %s reaches 4.5:1', (_scheme, _name, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  // Contrast is the same whichever of two colours is the text, so the cases above would still pass
  // if the dark palette had a light page and dark text. This test fixes the direction.
  it('give the dark scheme a dark page and light body text', () => {
    // With WCAG's (L + 0.05) / 0.05 against black, a ratio under 2 means a page luminance under
    // 0.05.
    expect(contrastRatio(darkPalette.colorWhite, '#000000')).toBeLessThan(2);
    // Against white, 1.05 / (L + 0.05) under 1.5 means a text luminance above 0.65.
    expect(contrastRatio(darkPalette.colorBlack, '#ffffff')).toBeLessThan(1.5);
  });
});
