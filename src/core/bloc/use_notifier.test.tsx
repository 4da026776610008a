/*
 * Checks that a component reading a `ValueNotifier` through `useNotifier` draws its value and
 * redraws on a change; `act` lets that redraw finish before the text is looked up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useNotifier } from './use_notifier';
import { ValueNotifier } from './value_notifier';

const notifier = new ValueNotifier('first');

function Shown() {
  return <Text>{useNotifier(notifier)}</Text>;
}

it('redraws when the notifier changes', () => {
  render(<Shown />);
  expect(screen.getByText('first')).toBeTruthy();
  act(() => {
    notifier.value = 'second';
  });
  expect(screen.getByText('second')).toBeTruthy();
});
