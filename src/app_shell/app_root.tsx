import { hideAsync } from 'expo-splash-screen';
import { Fragment, StrictMode, useEffect, useLayoutEffect } from 'react';

import { useNotifierInTransition } from '@/core/bloc/use_notifier_in_transition';

import { MyApp } from './my_app';
import { RecoveryView } from './recovery_view';
import { removePageSplash } from './remove_page_splash';
import { RootErrorBoundary } from './root_error_boundary';
import { startUpPhase } from './start_up_phase';

// Development builds mount and unmount every effect twice, so a screen that is unsafe there shows it.
const DevelopmentChecks = __DEV__ ? StrictMode : Fragment;

/**
 * The registered root: nothing under the held native splash until start-up has run, then `MyApp`
 * inside the error boundary; after a failed start-up the recovery view instead of a splash for good.
 */
export function AppRoot() {
  // The whole app comes in with this change: rendered as a transition, it gives the thread back between
  // slices instead of holding it for the length of the first draw.
  const phase = useNotifierInTransition(startUpPhase);
  const settled = phase.kind !== 'running';
  useEffect(() => {
    if (settled) void hideAsync();
  }, [settled]);
  useLayoutEffect(() => {
    if (settled) removePageSplash();
  }, [settled]);
  if (phase.kind === 'running') return null;
  if (phase.kind === 'failed') return <RecoveryView onRetry={phase.retry} />;
  return (
    <DevelopmentChecks>
      <RootErrorBoundary>
        <MyApp />
      </RootErrorBoundary>
    </DevelopmentChecks>
  );
}
