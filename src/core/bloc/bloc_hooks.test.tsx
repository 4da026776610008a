/*
 * Tests the provider and the hooks together on a small counter Bloc. `Counter` draws the total and
 * reports each new state, while `Adder` finds the same Bloc through the context and sends it
 * events. The other cases follow the Bloc's life: when the provider closes it, that StrictMode
 * does not close it early, and what happens without a provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { Bloc } from './bloc';
import { BlocProvider, useBloc } from './bloc_provider';
import { useBlocListener } from './use_bloc_listener';
import { useBlocState } from './use_bloc_state';

class Count {
  constructor(readonly by: number) {}
}

class CounterBloc extends Bloc<Count, { readonly total: number }> {
  constructor() {
    super({ total: 0 });
    this.on(Count, (event, emit) => emit({ total: this.state.total + event.by }));
  }
}

function Counter({ onState }: { onState: (total: number) => void }) {
  const bloc = useBloc(CounterBloc);
  const { total } = useBlocState(bloc);
  // The reaction is a new closure on every render; the hook calls the latest one without
  // subscribing again.
  useBlocListener(bloc, (state) => onState(state.total));
  return <Text>{`total ${total}`}</Text>;
}

function Adder({ by }: { by: number }) {
  const bloc = useBloc(CounterBloc);
  return <Pressable accessibilityRole="button" onPress={() => void bloc.add(new Count(by))} />;
}

describe('Bloc hooks', () => {
  it('draws the latest state and runs the reaction once per new state', async () => {
    let bloc: CounterBloc | undefined;
    const reactions: number[] = [];
    // `create` also stores the Bloc in the outer variable, so the test can send events to the
    // instance on screen.
    render(
      <BlocProvider create={() => [(bloc = new CounterBloc())]}>
        <Counter onState={(total) => reactions.push(total)} />
      </BlocProvider>,
    );
    expect(screen.getByText('total 0')).toBeTruthy();
    await act(() => bloc!.add(new Count(2)));
    await act(() => bloc!.add(new Count(0)));
    expect(screen.getByText('total 2')).toBeTruthy();
    // Adding 0 emits a new object with the same total, so the reaction runs again. The total of 0
    // at mount is not reported.
    expect(reactions).toEqual([2, 2]);
  });

  it.each([
    ['plainly', false],
    ['under StrictMode', true],
  ])('closes its Blocs when the screen goes away, rendered %s', async (_how, strict) => {
    let bloc: CounterBloc | undefined;
    const tree = (
      <BlocProvider create={() => [(bloc = new CounterBloc())]}>
        <Counter onState={() => undefined} />
      </BlocProvider>
    );
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    // Lets queued microtasks run. Closing is deferred to one, so without this wait a wrong close
    // under StrictMode would go unseen.
    await act(async () => undefined);
    expect(bloc!.isClosed).toBe(false);
    // The async `act` matters here as well: right after a synchronous unmount the Bloc would still
    // be open.
    await act(async () => view.unmount());
    expect(bloc!.isClosed).toBe(true);
  });

  it("keeps the drawn Bloc open through StrictMode's simulated remount", async () => {
    render(
      <StrictMode>
        <BlocProvider create={() => [new CounterBloc()]}>
          <Counter onState={() => undefined} />
          <Adder by={3} />
        </BlocProvider>
      </StrictMode>,
    );
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    // Fails if the simulated remount closed the Bloc, since a closed one refuses the event.
    expect(screen.getByText('total 3')).toBeTruthy();
  });

  it('fails when no provider holds the Bloc', () => {
    // React reports errors thrown while rendering through `console.error`; this keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Counter onState={() => undefined} />)).toThrow('no CounterBloc above this view');
  });
});
