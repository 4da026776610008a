import { useState } from 'react';

import { useNotifier } from '@/core/bloc/use_notifier';
import { LocalData } from '@/data/local/local_storage';
import type { RecentSearch } from '@/domain/model/recent_search';
import type { StatusEntity } from '@/domain/model/status_entity';

// The stored values a view shows, so that views read them without reaching the store; each redraws its
// view when the value changes.

/** The signed-in user's subscriptions; undefined until known. */
export const useSubscriptionStatus = (): StatusEntity | undefined => useNotifier(LocalData.statusNotifier);

/** The free lookups left; undefined while none are stored. */
export const useFreeLookups = (): number | undefined => useNotifier(LocalData.freeUsageCount);

/** The plates looked up before, newest first. */
export const useRecentSearches = (): readonly RecentSearch[] => useNotifier(LocalData.recentSearchesNotifier);

/** The keys of the plates whose photo was paid for. */
export const useUnlockedPlates = (): ReadonlySet<string> => useNotifier(LocalData.unlockedPlatesNotifier);

/** The signed-in number as it was when the view was first drawn; a later change does not redraw it. */
export function useMobileNumberWhenBuilt(): string {
  const [mobile] = useState(() => LocalData.userMobileNumberNotifier.value);
  return mobile;
}
