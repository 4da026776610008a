/*
 * Drives `chunkScreen` with a hand-made source to cover both of its forms: a chunk that has
 * arrived is drawn directly, one still on its way shows the loading indicator until its promise
 * resolves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ViewProviders } from '@test/view_providers';

import { chunkScreen } from './chunk_screen';

type Chunk = { readonly Greeting: (props: { name: string }) => React.JSX.Element };

const chunk: Chunk = { Greeting: ({ name }) => <Text>{`salaam ${name}`}</Text> };

function source(arrived: Chunk | undefined) {
  // Set when `load` runs, which happens at the first draw of the lazy screen, so `arrive` can be
  // called after rendering and not before.
  let arrive!: (module: Chunk) => void;
  const load = jest.fn(() => new Promise<Chunk>((resolve) => (arrive = resolve)));
  const Screen = chunkScreen({ load, arrived: () => arrived, pick: (module) => module.Greeting });
  // The wrapper reads `arrive` at call time; returned directly it would still be undefined.
  return { Screen, load, arrive: (module: Chunk) => arrive(module) };
}

describe('chunkScreen', () => {
  it('draws at once, in the first frame, a screen whose chunk has arrived', () => {
    const { Screen, load } = source(chunk);

    render(<Screen name="sara" />);

    expect(screen.getByText('salaam sara')).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the loading dots on the page colour, not a blank page, until the chunk arrives', async () => {
    const { Screen, arrive } = source(undefined);
    render(
      <ViewProviders>
        <Screen name="sara" />
      </ViewProviders>,
    );

    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => arrive(chunk));

    expect(await screen.findByText('salaam sara')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
