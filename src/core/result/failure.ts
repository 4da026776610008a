/**
 * Why a request failed, which is all its text depends on (failure_texts.ts). Raised without an answer to
 * read: `connection` (no answer, a refused redirect, a cancelled request), `timeout`, `unauthorised` (a
 * 401: the shared client raises every one), `tooLarge`, `unreadable` (a body of the wrong shape) and
 * `fault` (anything else: a failing store write, a fault of ours). Answered: `badRequest` (400), `locked`
 * (403, the lookup lock), `notFound` (404), `rateLimited` (429), `server` (500), `refused` (any other
 * status, or none), `unaccepted` (a success status the request does not take, such as a 201 where only 200
 * is), `missingContent` (an accepted answer without what was asked for) and `wrongCode` (the code check's
 * "token not valid").
 */
export const FAILURE_KINDS = [
  'connection',
  'timeout',
  'unauthorised',
  'tooLarge',
  'unreadable',
  'fault',
  'badRequest',
  'locked',
  'notFound',
  'rateLimited',
  'server',
  'refused',
  'unaccepted',
  'missingContent',
  'wrongCode',
] as const;

export type FailureKind = (typeof FAILURE_KINDS)[number];

/** A failure: its kind, and of an answer its status and the server's own "message" where it has one. */
export type Failure = {
  readonly kind: FailureKind;
  readonly statusCode?: number;
  readonly serverMessage?: string;
};
