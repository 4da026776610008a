import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ValueNotifier } from '@/core/bloc/value_notifier';
import { LocalData } from '@/data/local/local_storage';
import { RecentSearch } from '@/domain/model/recent_search';
import { StatusEntity } from '@/domain/model/status_entity';

import {
  useFreeLookups,
  useMobileNumberWhenBuilt,
  useRecentSearches,
  useSubscriptionStatus,
  useUnlockedPlates,
} from './use_stored_values';

type Case<T> = {
  readonly name: string;
  readonly notifier: ValueNotifier<T>;
  readonly use: () => T;
  readonly show: (value: T) => string;
  readonly first: T;
  readonly next: T;
};
const of = <T,>(entry: Case<T>) => entry as unknown as Case<unknown>;

const status = (title: string) => StatusEntity.fromJson({ products: [{ title }] });

const CASES = [
  of({
    name: 'useSubscriptionStatus',
    notifier: LocalData.statusNotifier,
    use: useSubscriptionStatus,
    show: (value) => value?.products[0]?.title ?? 'none',
    first: undefined,
    next: status('ماهانه'),
  }),
  of({
    name: 'useFreeLookups',
    notifier: LocalData.freeUsageCount,
    use: useFreeLookups,
    show: (value) => String(value),
    first: 3,
    next: 2,
  }),
  of({
    name: 'useRecentSearches',
    notifier: LocalData.recentSearchesNotifier,
    use: useRecentSearches,
    show: (value) => value.map((search) => search.key).join() || 'none',
    first: [],
    next: [new RecentSearch(12, 'ب', 345, 67)],
  }),
  of({
    name: 'useUnlockedPlates',
    notifier: LocalData.unlockedPlatesNotifier,
    use: useUnlockedPlates,
    show: (value) => [...value].join() || 'none',
    first: new Set<string>(),
    next: new Set(['12_ب_345_67']),
  }),
];

it.each(CASES)(
  '$name redraws its view when the stored value changes',
  ({ notifier, use, show, first, next }) => {
    notifier.value = first;
    function Shown() {
      return <Text testID="shown">{show(use())}</Text>;
    }
    render(<Shown />);
    expect(screen.getByTestId('shown')).toHaveTextContent(show(first));

    act(() => {
      notifier.value = next;
    });

    expect(screen.getByTestId('shown')).toHaveTextContent(show(next));
  },
);

it('useMobileNumberWhenBuilt keeps the number of the first drawing', () => {
  LocalData.userMobileNumberNotifier.value = '09120000001';
  function Shown({ extra }: { readonly extra: string }) {
    return <Text testID="shown">{`${useMobileNumberWhenBuilt()} ${extra}`}</Text>;
  }
  const view = render(<Shown extra="a" />);

  act(() => {
    LocalData.userMobileNumberNotifier.value = '09350000000';
  });
  view.rerender(<Shown extra="b" />);

  expect(screen.getByTestId('shown')).toHaveTextContent('09120000001 b');
});
