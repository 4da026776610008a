import { runWhenIdle } from '@/utils/run_when_idle';

/** Short enough that a slow device still gets the later screens before the splash's 3 seconds end. */
const LONGEST_WAIT_MS = 1500;

/** Runs `work` once the page has drawn and has nothing more urgent to do; returns a cancel. */
export function whenIdle(work: () => void): () => void {
  return runWhenIdle(work, LONGEST_WAIT_MS);
}
