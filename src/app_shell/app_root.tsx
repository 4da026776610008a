import { hideAsync } from 'expo-splash-screen';
import { Fragment, StrictMode, useEffect } from 'react';

import { ValueNotifier } from '@/core/bloc/value_notifier';
import { useNotifier } from '@/core/bloc/use_notifier';

import { MyApp } from './my_app';
import { RootErrorBoundary } from './root_error_boundary';

// Development builds mount and unmount every effect twice, so a screen that is unsafe there shows it.
const DevelopmentChecks = __DEV__ ? StrictMode : Fragment;

/** Set once the start-up steps have run; until then the native splash stays up. */
export const startUpFinished = new ValueNotifier(false);

/** The registered root: nothing until start-up has run, then `MyApp` inside the error boundary. */
export function AppRoot() {
  const finished = useNotifier(startUpFinished);
  useEffect(() => {
    if (finished) void hideAsync();
  }, [finished]);
  if (!finished) return null;
  return (
    <DevelopmentChecks>
      <RootErrorBoundary>
        <MyApp />
      </RootErrorBoundary>
    </DevelopmentChecks>
  );
}
