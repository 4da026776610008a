import { ValueNotifier } from '@/core/bloc/value_notifier';

/**
 * The mobile field's text, one for the whole run: a number typed earlier is still there when the login
 * screen opens again after a resend or a sign-out.
 */
export const mobileController = new ValueNotifier('');
