/** Browsers refuse scripts these headers (they are "forbidden header names"). */
import type * as native from './request_header_rules';

export const canSetAcceptEncoding = false satisfies typeof native.canSetAcceptEncoding;
export const canSetUserAgent = false satisfies typeof native.canSetUserAgent;
