import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { holdAnimatedParts } from '@test/held_chunk';

import type { AnimatedParts } from '@/app_shell/lazy_chunks';
import { arrivedAnimatedParts, loadAnimatedParts } from '@/app_shell/lazy_chunks';

import { EndDrawer } from './end_drawer';

// The chunk arrives when the test says so; its drawer stands for itself, drawing its content while open.
jest.mock('@/app_shell/lazy_chunks', () => ({
  loadAnimatedParts: jest.fn(),
  arrivedAnimatedParts: jest.fn(),
}));

type DrawerProps = { readonly open: boolean; readonly renderDrawerContent: () => ReactNode };
const parts = {
  Drawer: ({ open, renderDrawerContent }: DrawerProps) => (open ? renderDrawerContent() : null),
} as unknown as AnimatedParts;

const holdChunk = () => holdAnimatedParts(parts);

/** The root screen's use of the drawer: its menu button opens it; the screen has state of its own. */
function Frame() {
  const [open, setOpen] = useState(false);
  const [taps, setTaps] = useState(0);
  return (
    <EndDrawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawerStyle={null}
      renderContent={() => <Text>خروج</Text>}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="منو"
        onPress={() => {
          setTaps((count) => count + 1);
          setOpen(true);
        }}
      >
        <Text>{`ضربه‌ها: ${taps}`}</Text>
      </Pressable>
    </EndDrawer>
  );
}

const tapMenu = () => fireEvent.click(screen.getByRole('button', { name: 'منو' }));

describe('EndDrawer on the web', () => {
  beforeEach(() => {
    jest.mocked(arrivedAnimatedParts).mockReturnValue(undefined);
    jest.mocked(loadAnimatedParts).mockReset();
  });

  it('fetches nothing until it is first opened, then opens as soon as the chunk arrives', async () => {
    const fetches = holdChunk();
    render(<Frame />);
    expect(loadAnimatedParts).not.toHaveBeenCalled();

    tapMenu();
    expect(fetches).toHaveLength(1);
    expect(screen.queryByText('خروج')).toBeNull();
    await act(async () => fetches[0]!.arrive());

    expect(await screen.findByText('خروج')).not.toBeNull();
    // The screen stays as it was, hidden from assistive technology behind the open drawer.
    expect(screen.getByText('ضربه‌ها: 1').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'منو' })).toBeNull();
  });

  it('stays closed when the chunk cannot be fetched, and the next opening tries again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fetches = holdChunk();
    render(<Frame />);

    tapMenu();
    await act(async () => fetches[0]!.fail());
    expect(log).toHaveBeenCalledWith(expect.stringContaining('could not load'));
    // Closed again: the screen is not hidden behind a drawer that never came.
    expect(screen.getByRole('button', { name: 'منو' })).not.toBeNull();

    tapMenu();
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.arrive());

    expect(await screen.findByText('خروج')).not.toBeNull();
    log.mockRestore();
  });
});
