/** Browsers refuse scripts these headers (they are "forbidden header names"). */
export const canSetAcceptEncoding = false;
export const canSetUserAgent = false;
