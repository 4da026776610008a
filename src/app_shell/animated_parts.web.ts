/* eslint-disable @typescript-eslint/no-require-imports -- each library is evaluated when its turn comes; an import would evaluate them all with the chunk */
import { nextTask } from '@/utils/next_task';
import { runInStages } from '@/utils/run_in_stages';

import type * as AnimatedPartViews from './animated_part_views';
import type { animatedParts as native } from './animated_parts';

/**
 * The chunk's libraries a group at a time: evaluated in one go they held the page's thread for over
 * 300 ms on a mid-range phone, just as the screen had appeared and could be typed in. The drawer brings
 * the animation, worklet and gesture libraries; the sheets come last, with the module that gathers them.
 */
const GROUPS = [
  () => require('react-native-drawer-layout'),
  () => require('@/core/widgets/toast_host/app_toaster'),
  () => require('@/core/widgets/snack_bar_host/snack_bar_host'),
];

export const animatedParts = (() =>
  runInStages(GROUPS)
    .then(nextTask)
    .then(() => require('./animated_part_views') as typeof AnimatedPartViews)) satisfies typeof native;
