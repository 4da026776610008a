import { ValueNotifier } from '@/core/bloc/value_notifier';

/** Where start-up stands; the native splash stays up while it runs. */
export type StartUpPhase =
  | { readonly kind: 'running' }
  | { readonly kind: 'finished' }
  | { readonly kind: 'failed'; readonly retry: () => void };

export const startUpPhase = new ValueNotifier<StartUpPhase>({ kind: 'running' });
