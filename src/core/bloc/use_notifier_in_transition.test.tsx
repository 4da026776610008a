/*
 * Checks that `useNotifierInTransition` shows a notifier's value, follows its changes and lets go
 * of it on unmount. Each case has its own notifier, and `OnCommit` lets one of them change the
 * value in the gap between the first render and the subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { useNotifierInTransition } from './use_notifier_in_transition';
import { ValueNotifier } from './value_notifier';

function Shown({ notifier }: { notifier: ValueNotifier<string> }) {
  return <Text>{useNotifierInTransition(notifier)}</Text>;
}

/** Runs in the commit, before any passive effect: that is before the hook above has subscribed. */
function OnCommit({ run }: { run: () => void }) {
  useLayoutEffect(run, [run]);
  return null;
}

it('shows the value it starts with and each change after it', () => {
  const notifier = new ValueNotifier('first');
  render(<Shown notifier={notifier} />);
  expect(screen.getByText('first')).toBeOnTheScreen();

  act(() => {
    notifier.value = 'second';
  });
  expect(screen.getByText('second')).toBeOnTheScreen();
});

it('takes up a change made before it was listening', () => {
  const notifier = new ValueNotifier('first');
  render(
    <>
      <Shown notifier={notifier} />
      <OnCommit
        run={() => {
          notifier.value = 'changed before the effect';
        }}
      />
    </>,
  );

  // Nobody was subscribed when the value changed, so a hook relying on notifications alone would
  // still show `first`.
  expect(screen.getByText('changed before the effect')).toBeOnTheScreen();
});

it('stops listening when it leaves the screen', () => {
  const notifier = new ValueNotifier('first');
  // Bound before the spy replaces the method; calling `notifier.subscribe` inside the mock would
  // call the mock again without end.
  const listen = notifier.subscribe.bind(notifier);
  const stopped = jest.fn();
  jest.spyOn(notifier, 'subscribe').mockImplementation((listener) => {
    const stop = listen(listener);
    return () => {
      stopped();
      stop();
    };
  });
  const { unmount } = render(<Shown notifier={notifier} />);
  // The subscription must last while the component is shown, so the single stop below belongs to
  // the unmount.
  expect(stopped).not.toHaveBeenCalled();

  unmount();
  expect(stopped).toHaveBeenCalledTimes(1);
});
