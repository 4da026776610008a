import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import { appReview } from '@/core/platform/in_app_review/app_review';

import { useFreeLookups } from './use_stored_values';

const NOT_ASKED = Symbol('not asked');

/**
 * Asks for the review prompt on the first display and on each change of the count, while one or two free
 * lookups are left; a redraw with the same count, or StrictMode's second effect run, asks nothing more.
 */
function useReviewWhileFreeLookupsLast(count: number | undefined): void {
  const askedFor = useRef<number | undefined | typeof NOT_ASKED>(NOT_ASKED);
  useEffect(() => {
    if (askedFor.current === count) return;
    askedFor.current = count;
    if (count === 1 || count === 2) appReview();
  }, [count]);
}

function FreeUsageCount() {
  const theme = useAppTheme();
  const count = useFreeLookups();
  useReviewWhileFreeLookupsLast(count);
  if (count === undefined) return null;
  return (
    <View style={[styles.box, { borderColor: theme.colors.bannerBorder }]}>
      <Text style={[theme.text.bodyMedium, styles.sentence]}>
        شما اشتراک ندارید تنها
        <Text style={[styles.count, { color: theme.colorScheme.error }]}>{` ${count} `}</Text>
        فرصت رایگان دارید
      </Text>
    </View>
  );
}

/** The banner of free lookups left, for a user without subscription; nothing while no count is stored. */
export function freeUsageCount() {
  return <FreeUsageCount />;
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    borderWidth: 1,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  sentence: { textAlign: 'center', writingDirection: 'rtl' },
  count: { fontFamily: 'IRB', fontWeight: '700', textDecorationLine: 'underline' },
});
