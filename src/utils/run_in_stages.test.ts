/*
 * Checks that `runInStages` lets other work in before a step, keeps the steps in order and ends at
 * the first throw.
 */
import { nextTask } from './next_task';
import { runInStages } from './run_in_stages';

it('lets a task queued by one step run before the next step', async () => {
  const order: string[] = [];
  await runInStages([
    () => {
      order.push('first step');
      // Queued while the first step runs, so it comes ahead of the task `runInStages` asks for
      // before the second.
      void nextTask().then(() => order.push('queued task'));
    },
    () => order.push('second step'),
  ]);

  expect(order).toEqual(['first step', 'queued task', 'second step']);
});

it('runs no step in the task that starts it', async () => {
  const ran = jest.fn();
  const running = runInStages([ran]);
  // Flushes microtasks only; the step waits for a whole task, so it must still be unrun.
  await Promise.resolve();
  expect(ran).not.toHaveBeenCalled();

  await running;
  expect(ran).toHaveBeenCalledTimes(1);
});

it('stops at a step that throws, with its error', async () => {
  const after = jest.fn();
  await expect(
    runInStages([
      () => {
        throw new Error('module failed');
      },
      after,
    ]),
  ).rejects.toThrow('module failed');
  expect(after).not.toHaveBeenCalled();
});
