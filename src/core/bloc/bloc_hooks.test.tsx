import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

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
  useBlocListener(bloc, (state) => onState(state.total));
  return <Text>{`total ${total}`}</Text>;
}

describe('Bloc hooks', () => {
  it('draws the latest state and runs the reaction once per new state', async () => {
    let bloc: CounterBloc | undefined;
    const reactions: number[] = [];
    render(
      <BlocProvider create={() => [(bloc = new CounterBloc())]}>
        <Counter onState={(total) => reactions.push(total)} />
      </BlocProvider>,
    );
    expect(screen.getByText('total 0')).toBeTruthy();
    await act(() => bloc!.add(new Count(2)));
    await act(() => bloc!.add(new Count(0)));
    expect(screen.getByText('total 2')).toBeTruthy();
    expect(reactions).toEqual([2, 2]);
  });

  it('closes its Blocs when the screen goes away', () => {
    let bloc: CounterBloc | undefined;
    const view = render(
      <BlocProvider create={() => [(bloc = new CounterBloc())]}>
        <Counter onState={() => undefined} />
      </BlocProvider>,
    );
    view.unmount();
    expect(bloc!.isClosed).toBe(true);
  });

  it('fails when no provider holds the Bloc', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Counter onState={() => undefined} />)).toThrow('no CounterBloc above this view');
  });
});
