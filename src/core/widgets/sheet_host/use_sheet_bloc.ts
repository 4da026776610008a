import { useRef } from 'react';

import type { Bloc } from '@/core/bloc/bloc';
import { useMountEffect } from '@/core/bloc/use_mount_effect';

import { useSheet } from './sheet_context';

/**
 * A Bloc that belongs to the sheet it is drawn in: built once, closed the moment the sheet starts closing
 * (so that nothing it still emits reaches the sheet or its reactions), and closed on unmount at the latest.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any Bloc
export function useSheetBloc<B extends Bloc<any, any>>(create: () => B): B {
  const sheet = useSheet();
  // A ref, not a state initialiser: StrictMode calls initialisers twice and would build a second Bloc.
  const built = useRef<B | null>(null);
  const bloc = (built.current ??= create());
  useMountEffect(() => {
    const stop = sheet.onClosing(() => bloc.close());
    return () => {
      stop();
      bloc.close();
    };
  });
  return bloc;
}
