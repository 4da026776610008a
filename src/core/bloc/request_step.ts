import { describeFailure } from '@/core/log/describe_failure';
import { debugLog } from '@/core/log/debug_log';

import type { Emitter } from './bloc';

/** One Bloc step that asks a server: a loading state, then exactly one state that ends it. */
export type RequestStep<State> = {
  /** Names the step in the debug log. */
  readonly name: string;
  readonly loading: State;
  /** Calls the repository and folds its result into the state that ends the step. */
  readonly request: () => Promise<State>;
  /** The step's error state for a text. */
  readonly failed: (text: string) => State;
  /** The text for an error the request raised; which errors mean what is the step's own rule. */
  readonly failureText: (error: unknown) => string;
};

/**
 * Emits the loading state, runs the request and emits its end state; a raised error is logged (without
 * anything that could hold a secret) and ends the step in its error state, so no view waits for ever.
 */
export async function runRequestStep<State>(emit: Emitter<State>, step: RequestStep<State>): Promise<void> {
  emit(step.loading);
  let end: State;
  try {
    end = await step.request();
  } catch (error) {
    debugLog(`${step.name} failed:`, describeFailure(error));
    end = step.failed(step.failureText(error));
  }
  emit(end);
}
