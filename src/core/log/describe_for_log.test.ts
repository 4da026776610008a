/*
 * Pins down the exact text that `describeForLog` gives for each kind of value, with token members
 * masked at any depth, and shows that `debugLog` sends its parts through it. Outside a release the
 * parts are described and joined by a space; in a release nothing is described at all.
 */
import { overrideSettings } from '@test/override_settings';

import { TransportError } from '@/core/network/transport_error';

import { debugLog } from './debug_log';
import { describeForLog } from './describe_for_log';

describe('describeForLog', () => {
  it.each([
    ['a text', 'plain', 'plain'],
    ['nothing', undefined, ''],
    ['a number', 404, '404'],
    ['an object', { message: 'پیام' }, '{"message":"پیام"}'],
    [
      'a token member',
      { token: 'secret', user: { id: 1, token: 'inner' } },
      '{"token":"***","user":{"id":1,"token":"***"}}',
    ],
    ['a list of tokens', [{ token: 'a' }], '[{"token":"***"}]'],
    ['an error', new TransportError('timeout'), 'TransportError: request failed: timeout'],
  ])('writes %s as %j', (_, value, text) => {
    expect(describeForLog(value)).toBe(text);
  });

  it('writes an error without what it carries', () => {
    // Gives the error an extra member with a credential in it, which must not show up in the text.
    const error = Object.assign(new Error('Request failed with status code 401'), {
      config: { headers: { Authorization: 'Bearer secret' } },
    });
    expect(describeForLog(error)).toBe('Error: Request failed with status code 401');
  });

  it('survives a circular value', () => {
    const looped: Record<string, unknown> = { a: 1 };
    looped.self = looped;
    expect(describeForLog(looped)).toBe('{"a":1,"self":"[circular]"}');
    // The same object twice in a list is no loop: `redact` takes a value out of `seen` once it is
    // done with it, so `seen` holds just the ancestors of the current one.
    const shared = { b: 2 };
    expect(describeForLog([shared, shared])).toBe('[{"b":2},{"b":2}]');
  });
});

describe('debugLog', () => {
  it('logs each part through the describer', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    debugLog(500, { token: 'secret' });
    expect(log).toHaveBeenCalledWith('500 {"token":"***"}');
    log.mockRestore();
  });

  it('writes nothing in a release, and does not describe what it was given', () => {
    overrideSettings({ isRelease: true });
    const log = jest.spyOn(console, 'log');
    // `redact` copies this function over as a member and `JSON.stringify` would then call it, so
    // an untouched mock proves that the describer never ran.
    const part = { toJSON: jest.fn(() => 'described') };
    debugLog('Plate lookup:', part);
    expect(log).not.toHaveBeenCalled();
    expect(part.toJSON).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
