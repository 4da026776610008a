import { FormatError } from '@/core/errors/format_error';
import { TransportError } from '@/core/network/transport_error';
import { UNKNOWN_ERROR_TEXT } from './message_for_status';

import { CONNECTION_FAILURE_TEXT, requestFailureText } from './request_failure';

describe('requestFailureText', () => {
  it.each([
    ['no answer', new TransportError('connection'), CONNECTION_FAILURE_TEXT],
    ['a 401', new TransportError('unauthorized', 401), CONNECTION_FAILURE_TEXT],
    ['an unreadable body', new FormatError('the answer is not a JSON object'), CONNECTION_FAILURE_TEXT],
    ['a failing store write', new Error('disk full'), UNKNOWN_ERROR_TEXT],
    ['a fault of ours', new TypeError('x is undefined'), UNKNOWN_ERROR_TEXT],
  ])('gives %s its text', (_, error, text) => {
    expect(requestFailureText(error)).toBe(text);
  });
});
