export type ScreenClass = 'small' | 'medium' | 'normal' | 'large' | 'tablet';

const FONT_SCALE: Readonly<Record<ScreenClass, number>> = {
  small: 0.8,
  medium: 0.9,
  normal: 1.0,
  large: 1.1,
  tablet: 1.25,
};

/** Sorts the device by the window width in logical pixels; every text size follows the class. */
export const ScreenSizeDetector = {
  classify(windowWidth: number): ScreenClass {
    if (windowWidth < 370) return 'small';
    if (windowWidth < 390) return 'medium';
    if (windowWidth < 410) return 'normal';
    if (windowWidth < 600) return 'large';
    return 'tablet';
  },

  fontScale(windowWidth: number): number {
    return FONT_SCALE[ScreenSizeDetector.classify(windowWidth)];
  },
} as const;
