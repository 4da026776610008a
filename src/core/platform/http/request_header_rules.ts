/** Android lets the app set every request header. */
export const canSetAcceptEncoding: boolean = true;
export const canSetUserAgent: boolean = true;
