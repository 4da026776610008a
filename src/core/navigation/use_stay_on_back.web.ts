import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { useStayOnBack as native } from './use_stay_on_back';

const GUARD = 'tavira-stay';

/**
 * Browser back stays in the app while the screen is on top, as the system back button does: the screen
 * keeps one history entry of its own above the page's and puts it back whenever back takes it away, so
 * there is never a forward entry either.
 */
export const useStayOnBack = (() => {
  useFocusEffect(
    useCallback(() => {
      // The page's own address is left clean: a payment return in it was read when the app started.
      window.history.replaceState(window.history.state, '', window.location.pathname);
      const stay = () => window.history.pushState(GUARD, '', window.location.pathname);
      stay();
      window.addEventListener('popstate', stay);
      return () => window.removeEventListener('popstate', stay);
    }, []),
  );
}) satisfies typeof native;
