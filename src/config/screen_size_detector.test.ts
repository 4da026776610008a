/*
 * Pins each boundary between screen classes from both sides: a limit belongs to the class above
 * it, so 369.9 is small with factor 0.8 and 370 is medium with 0.9.
 */
import { ScreenSizeDetector, type ScreenClass } from './screen_size_detector';

describe('ScreenSizeDetector', () => {
  it.each<[number, ScreenClass, number]>([
    [320, 'small', 0.8],
    [369.9, 'small', 0.8],
    [370, 'medium', 0.9],
    [389.9, 'medium', 0.9],
    [390, 'normal', 1.0],
    [409.9, 'normal', 1.0],
    [410, 'large', 1.1],
    [599.9, 'large', 1.1],
    [600, 'tablet', 1.25],
    [1280, 'tablet', 1.25],
  ])('a %s-wide window is %s with font scale %s', (width, screenClass, scale) => {
    expect(ScreenSizeDetector.classify(width)).toBe(screenClass);
    expect(ScreenSizeDetector.fontScale(width)).toBe(scale);
  });
});
