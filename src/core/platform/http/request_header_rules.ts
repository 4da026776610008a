/** Android lets the app set every request header. */
export const canSetAcceptEncoding = true;
export const canSetUserAgent = true;
