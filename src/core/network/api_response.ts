/** A server's answer as the app sees it: the status (absent when unknown) and the decoded body. */
export type ApiResponse = {
  readonly statusCode: number | undefined;
  readonly body: unknown;
};
