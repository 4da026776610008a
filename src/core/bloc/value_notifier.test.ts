/*
 * Checks that the notifier compares by identity before it tells its listeners, and that the
 * function `subscribe` returns takes the listener off again.
 */
import { ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  it('tells listeners of a change and of nothing equal', () => {
    const list = ['a'];
    const notifier = new ValueNotifier<unknown>(list);
    const seen: unknown[] = [];
    notifier.subscribe((value) => seen.push(value));
    notifier.value = list;
    // A second array with equal contents is another object, so it counts as a change.
    notifier.value = ['a'];
    notifier.value = 3;
    notifier.value = 3;
    notifier.value = '3';
    expect(seen).toEqual([['a'], 3, '3']);
  });

  it('stops telling a listener that unsubscribed', () => {
    const notifier = new ValueNotifier(0);
    const listener = jest.fn();
    notifier.subscribe(listener)();
    notifier.value = 1;
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.value).toBe(1);
  });
});
