/*
 * Runs single request steps and checks both the states they emit and the line they log. `run`
 * collects the emissions of one step, whose rule gives transport errors a text of their own and
 * calls everything else unknown.
 */
import { FormatError } from '@/core/errors/format_error';
import { TransportError } from '@/core/network/transport_error';

import { runRequestStep } from './request_step';

type Step = { kind: 'loading' } | { kind: 'done'; value: string } | { kind: 'failed'; text: string };

async function run(request: () => Promise<Step>): Promise<Step[]> {
  const states: Step[] = [];
  await runRequestStep<Step>((state) => states.push(state), {
    name: 'Test request',
    loading: { kind: 'loading' },
    request,
    failed: (text) => ({ kind: 'failed', text }),
    failureText: (error) => (error instanceof TransportError ? 'no connection' : 'unknown'),
  });
  return states;
}

describe('runRequestStep', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('emits the loading state, then the state the request ended in', async () => {
    expect(await run(async () => ({ kind: 'done', value: 'x' }))).toEqual([
      { kind: 'loading' },
      { kind: 'done', value: 'x' },
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  // The last column shows how much of an error may reach the log. The first two keep their
  // message, but a `SyntaxError` is cut to its name because its message can quote the input, and a
  // thrown text is reduced to its type.
  it.each([
    [
      'a transport failure',
      new TransportError('timeout'),
      'no connection',
      'TransportError: request failed: timeout',
    ],
    [
      'a wrong-shaped body',
      new FormatError('"url" is not a text'),
      'unknown',
      'FormatError: "url" is not a text',
    ],
    [
      'a fault quoting what it read',
      new SyntaxError('"secret-token" is not valid JSON'),
      'unknown',
      'SyntaxError',
    ],
    ['a thrown text', 'secret-token', 'unknown', 'string'],
  ])('ends %s in the error state by the step rule and logs no content', async (_, error, text, logged) => {
    expect(
      await run(async () => {
        throw error;
      }),
    ).toEqual([{ kind: 'loading' }, { kind: 'failed', text }]);
    // Comparing the whole call list also proves that the failure is logged once, as a single
    // string.
    expect(log.mock.calls).toEqual([[`Test request failed: ${logged}`]]);
  });
});
