/*
 * Checks the header rule against fake devices, both its yes-or-no answer and the container style
 * that follows from it.
 */
import type { DeviceInfo } from '../platform/deviceInfo';
import { getContainerStyles, nativeBaseDoesHeaderCorrectlyAlready } from './headerStyles';

const device = (notch: boolean, model: string | null): DeviceInfo => ({
  hasNotch: () => notch,
  modelName: () => model,
});

describe('header rule for notched phones', () => {
  // Model names are matched whole, so 'iPhone XS Max' does not pass as 'iPhone XS'; a notched
  // phone with no model name gets the extra room.
  it.each([
    [false, 'Pixel 4a', true],
    [false, null, true],
    [true, 'iPhone X', true],
    [true, 'iPhone XS', true],
    [true, 'iPhone XS Max', false],
    [true, 'iPhone 15 Pro', false],
    [true, null, false],
  ])('notch %p, model %p: header already right = %p', (notch, model, expected) => {
    const phone = device(notch, model);
    expect(nativeBaseDoesHeaderCorrectlyAlready(phone)).toBe(expected);
    expect(getContainerStyles(phone)).toEqual(
      expected ? { color: '#0a5bcc' } : { color: '#0a5bcc', paddingTop: 40, height: 100 },
    );
  });
});
