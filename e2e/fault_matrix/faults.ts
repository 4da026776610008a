import type { Fault } from '../../devstack/faults/fault';

/** The faults every request is put through, in the order the matrix prints them. */
export const FAULT_NAMES = [
  'refused',
  '401',
  '403',
  '404',
  '429',
  '500',
  'HTML 200',
  'truncated JSON',
  'wrong types',
  'empty body',
  'no answer',
] as const;

export type FaultName = (typeof FAULT_NAMES)[number];

/** A server's own message without a full stop, so a toast would show it if the app passed it on. */
export const SERVER_MESSAGE = 'پیام سرور بدون نقطه';

const json = (status: number, body: string): Fault => ({
  kind: 'answer',
  status,
  contentType: 'application/json',
  body,
});

/**
 * The fault for one cell. `wrongTypes` is the request's own body with members of the wrong type;
 * `errorBody` is what an error status carries (the message, and whatever else the request reads).
 */
export function faultFor(
  name: FaultName,
  wrongTypes: string,
  errorBody = JSON.stringify({ message: SERVER_MESSAGE }),
): Fault {
  switch (name) {
    case 'refused':
      return { kind: 'drop' };
    case 'no answer':
      return { kind: 'hang' };
    case 'HTML 200':
      return {
        kind: 'answer',
        status: 200,
        contentType: 'text/html',
        body: '<html><body>proxy</body></html>',
      };
    case 'truncated JSON':
      return json(200, '{"token": "abc", "url": "http://');
    case 'wrong types':
      return json(200, wrongTypes);
    case 'empty body':
      return json(200, '');
    default:
      return json(Number(name), errorBody);
  }
}

/** The shared client gives up after 30 s without bytes; the page clock is run past that. */
export const PAST_TIME_OUT_MS = 31_000;
