/*
 * Guards the legibility of the palette: each listed pair of text and background colours goes
 * through contrastRatio and has to reach 4.5:1. A colour changed in the theme is therefore
 * measured again on the backgrounds listed for it here, and a new combination is covered only once
 * it gets its own row.
 */
import { contrastRatio } from './contrast';
import { AppColors } from './theme';

// Every text colour the screens draw, on each background it is drawn on.
const textPairs: [string, string, string][] = [
  ['body text on white', AppColors.colorBlack, AppColors.colorWhite],
  ['body text on the shaded rows', AppColors.colorBlack, AppColors.colors.odd_even_color],
  ['body text on the disabled field', AppColors.colorBlack, AppColors.inoutbackcolor],
  ['brand text on white', AppColors.colors.main_color, AppColors.colorWhite],
  ['brand text on the shaded rows', AppColors.colors.main_color, AppColors.colors.odd_even_color],
  ['white text on the brand colour', AppColors.colorWhite, AppColors.colors.main_color],
  ['text on the orange buttons', AppColors.text.onSecondary, AppColors.colors.secondary_color],
  ['orange text on white', AppColors.text.secondaryOnWhite, AppColors.colorWhite],
  ['grey text on white', AppColors.text.thirdOnWhite, AppColors.colorWhite],
  ['grey text on the shaded rows', AppColors.text.thirdOnWhite, AppColors.colors.odd_even_color],
  ['white text on the grey score badge', AppColors.colorWhite, AppColors.text.thirdOnWhite],
  ['second grey text on white', AppColors.text.anotherborderOnWhite, AppColors.colorWhite],
  ['success text on white', AppColors.text.success, AppColors.colorWhite],
];

describe('the theme', () => {
  it.each(textPairs)('%s reaches 4.5:1', (_name, text, background) => {
    // By the WCAG formula #6b6d6a on white gives about 5.2, whereas the border grey #787a77 would
    // give about 4.3 and fail.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
