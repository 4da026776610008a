import { FormatError } from '@/core/errors/format_error';
import { TransportError, type TransportFailureKind } from '@/core/network/transport_error';

import { failureOfAnswer, failureOfError, failureOfStatus } from './classify_failure';

describe('failureOfStatus', () => {
  it.each([
    [400, 'badRequest'],
    [401, 'unauthorised'],
    [403, 'locked'],
    [404, 'notFound'],
    [429, 'rateLimited'],
    [500, 'server'],
    [402, 'refused'],
    [302, 'refused'],
    [502, 'refused'],
    [201, 'unaccepted'],
    [204, 'unaccepted'],
    [undefined, 'refused'],
  ])('reads status %p as %p', (status, kind) => {
    expect(failureOfStatus(status).kind).toBe(kind);
  });
});

describe('failureOfAnswer', () => {
  it('keeps the status and the server’s message', () => {
    expect(failureOfAnswer({ statusCode: 402, body: { message: 'پیام' } })).toEqual({
      kind: 'refused',
      statusCode: 402,
      serverMessage: 'پیام',
    });
  });
});

describe('failureOfError', () => {
  it.each<[TransportFailureKind, string]>([
    ['connection', 'connection'],
    ['cancelled', 'connection'],
    ['redirected', 'connection'],
    ['timeout', 'timeout'],
    ['unauthorized', 'unauthorised'],
    ['tooLarge', 'tooLarge'],
  ])('reads a transport failure "%s" as %p', (transportKind, kind) => {
    expect(failureOfError(new TransportError(transportKind)).kind).toBe(kind);
  });

  it.each([
    ['a FormatError', new FormatError('not an object'), 'unreadable'],
    ['any other error', new Error('disk full'), 'fault'],
    ['a thrown text', 'boom', 'fault'],
  ])('reads %s as %p', (_, error, kind) => {
    expect(failureOfError(error).kind).toBe(kind);
  });
});
