import { nextTask } from '@/utils/next_task';

import { animatedParts } from './animated_parts.web';

// Each module records that it was evaluated and queues a task of its own, which runs before the next
// module only if that one is evaluated in a later task.
const evaluated: string[] = [];
const record = (name: string, exports: object = {}) => {
  evaluated.push(name);
  void nextTask().then(() => evaluated.push('a queued task'));
  return exports;
};
jest.mock('react-native-drawer-layout', () => record('drawer'));
jest.mock('@/core/widgets/toast_host/app_toaster', () => record('toaster'));
jest.mock('@/core/widgets/snack_bar_host/snack_bar_host', () => record('snack bar'));
jest.mock('./animated_part_views', () => record('gathered parts', { Drawer: 'the drawer' }));

describe('the web chunk of animated parts', () => {
  it('evaluates its libraries one task each, then gives the gathered parts', async () => {
    const parts = animatedParts();
    await Promise.resolve();
    expect(evaluated).toEqual([]);

    await expect(parts).resolves.toMatchObject({ Drawer: 'the drawer' });
    expect(evaluated).toEqual([
      'drawer',
      'a queued task',
      'toaster',
      'a queued task',
      'snack bar',
      'a queued task',
      'gathered parts',
    ]);
  });
});
