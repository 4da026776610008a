import { ANIMATION_CONFIGS } from '@gorhom/bottom-sheet';
import { Easing, type WithTimingConfig } from 'react-native-reanimated';

/**
 * How every sheet moves, opening and closing and when its content changes height: 160 ms on the
 * drawer's curve (the web's `ease`), so that with the frames it takes to lay the sheet out it is at rest
 * within 300 ms of the tap. The library's own spring took 550–650 ms to settle.
 */
export const SHEET_MOTION: WithTimingConfig = {
  duration: 160,
  easing: Easing.bezier(0.25, 0.1, 0.25, 1),
};

// The library hands a sheet's `animationConfigs` to the sheet's position but not to its content, which
// follows a change of height with the library's default (on the web a spring that settles half a second
// after the sheet): the default becomes the same timing, so that the two move as one.
Object.assign(ANIMATION_CONFIGS, SHEET_MOTION);
