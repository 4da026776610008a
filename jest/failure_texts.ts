import { failureText } from '@/core/result/failure_texts';

// The texts tests expect, by name, as the app's one table gives them (its own test pins each word). The
// app keeps them unexported: an export the first screen's bundle cannot drop costs it bytes.
export const LOCK_MESSAGE = failureText('plateLookup', { kind: 'locked' });
export const CONNECTION_FAILURE_TEXT = failureText('plateLookup', { kind: 'connection' });
export const CHECK_CONNECTION_FAILURE_TEXT = failureText('signIn', { kind: 'connection' });
export const WRONG_CODE_TEXT = failureText('signIn', { kind: 'wrongCode' });
export const INVALID_RESPONSE_TEXT = failureText('plateInformation', { kind: 'missingContent' });
export const UNEXPECTED_ERROR_TEXT = failureText('plateInformation', { kind: 'connection' });
export const HIDE_FAILED_TEXT = failureText('plateHiding', { kind: 'connection' });
export const FREE_LOOKUPS_USED_UP_TEXT = failureText('freePlateLookup', { kind: 'locked' });
export const TEAMSHO_TIMEOUT_TEXT = failureText('insuranceInquiry', { kind: 'timeout' });
export const TEAMSHO_EMPTY_TEXT = failureText('insuranceInquiry', { kind: 'missingContent' });
export const TEAMSHO_NOT_FOUND_TEXT = failureText('insuranceInquiry', { kind: 'notFound' });
export const NO_WALLET_PRODUCT_TEXT = failureText('walletProducts', { kind: 'missingContent' });
