/*
 * Checks both palettes for contrast against the page colour and for series that could be mistaken
 * for one another.
 */
import { contrastRatio } from '../../theme/contrast';
import { darkPalette, lightPalette } from '../../theme/theme';
import { chartColours } from './chartColours';

describe('chart colours', () => {
  test.each([lightPalette, darkPalette])(
    'every series and mark stands out from the $scheme page by 3:1',
    (palette) => {
      const colours = chartColours(palette);
      const marks = {
        own: colours.own,
        other: colours.other,
        axis: colours.axis,
        ...colours.activities,
        ...colours.attendance,
      };
      // Collecting the failures by name makes a failing run show which colours are too weak.
      const weak = Object.entries(marks).filter(
        ([, colour]) => contrastRatio(colour, palette.colorWhite) < 3,
      );
      expect(weak).toEqual([]);
      // The axis colour also draws small label text, hence the stricter 4.5:1.
      expect(contrastRatio(colours.axis, palette.colorWhite)).toBeGreaterThanOrEqual(4.5);
    },
  );

  test.each([lightPalette, darkPalette])(
    'the kinds of activity have a colour each in the $scheme scheme',
    (palette) => {
      // A set drops repeats, so a shared colour makes it smaller than the list.
      const kinds = Object.values(chartColours(palette).activities);
      expect(new Set(kinds).size).toBe(kinds.length);
      const marks = Object.values(chartColours(palette).attendance);
      expect(new Set(marks).size).toBe(marks.length);
    },
  );
});
