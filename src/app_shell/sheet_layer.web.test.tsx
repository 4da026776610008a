/*
 * Tests how the sheet layer behaves on the web while the chunk that draws sheets is absent, late,
 * failed or already there. A small screen with a tap counter asks for sheets through the real
 * `showSheet`, and each test decides when the held fetch arrives or fails. The sheet's label tells
 * which tap it belongs to, the counter tells whether the screen kept its state, and `openSheets`
 * tells which requests are still alive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { openSheets, showSheet } from '@/core/widgets/sheet_host/show_sheet';
import { holdAnimatedParts } from '@test/held_chunk';
import { ViewProviders } from '@test/view_providers';

import type { AnimatedParts } from './lazy_chunks';
import { arrivedAnimatedParts, loadAnimatedParts } from './lazy_chunks';
import { SheetLayer } from './sheet_layer';
import { SheetOverlay } from './sheet_overlay';
import { whenIdle } from './when_idle';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test/sheet_modal_mock'));
// The chunk arrives when the test says so, and the page's idle time comes when the test runs it.
jest.mock('./lazy_chunks', () => ({ loadAnimatedParts: jest.fn(), arrivedAnimatedParts: jest.fn() }));
// Returns a stop function that does nothing, and never runs the work handed to it. Unless a test
// runs that work itself, a fetch therefore comes from a tap.
jest.mock('./when_idle', () => ({ whenIdle: jest.fn(() => () => undefined) }));

/**
 * Only the overlay is supplied; the cast covers the chunk's other exports, which these tests don't
 * draw.
 */
const parts = { SheetOverlay } as unknown as AnimatedParts;

/**
 * Gives a list that grows by one entry per fetch, each settled by hand with `arrive` or `fail`.
 */
const holdChunk = () => holdAnimatedParts(parts);

/** A screen with an opener and some state of its own, which must survive the chunk's arrival. */
function Screen() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="پشتیبانی"
      onPress={() => {
        // The sheet's label uses `taps` from the current render, before this update: the first tap
        // reads 0 and labels its sheet 1, the second reads 1 and labels its sheet 2.
        setTaps((count) => count + 1);
        void showSheet('support', () => <Text>{`برگه ${taps + 1}`}</Text>);
      }}
    >
      <Text>{`ضربه‌ها: ${taps}`}</Text>
    </Pressable>
  );
}

function renderLayer() {
  return render(
    <ViewProviders>
      <SheetLayer>
        <Screen />
      </SheetLayer>
    </ViewProviders>,
  );
}

const tapOpener = () => fireEvent.click(screen.getByRole('button', { name: 'پشتیبانی' }));

describe('SheetLayer on the web', () => {
  // The loader is fully reset because each test that holds the chunk sets it up anew. `whenIdle`
  // is only cleared, which keeps its stop function while making the first recorded call the
  // current test's own.
  beforeEach(() => {
    openSheets.value = [];
    jest.mocked(arrivedAnimatedParts).mockReturnValue(undefined);
    jest.mocked(loadAnimatedParts).mockReset();
    jest.mocked(whenIdle).mockClear();
  });

  it('opens a sheet tapped for before the chunk arrived as soon as it arrives, the screen kept as it was', async () => {
    const fetches = holdChunk();
    renderLayer();

    tapOpener();
    expect(screen.queryByText('برگه 1')).toBeNull();
    expect(fetches).toHaveLength(1);

    // The async `act` lets the promise's continuations and the render they cause finish before the
    // checks.
    await act(async () => fetches[0]!.arrive());

    expect(await screen.findByText('برگه 1')).not.toBeNull();
    // A remounted screen would start again at 0, so a count of 1 shows the layer kept it in place
    // when the chunk came.
    expect(screen.getByText('ضربه‌ها: 1')).not.toBeNull();
    expect(openSheets.value).toHaveLength(1);
  });

  it('opens one sheet for two taps made while the chunk was on its way', async () => {
    const fetches = holdChunk();
    renderLayer();

    tapOpener();
    tapOpener();
    await act(async () => fetches[0]!.arrive());

    // The first request wins: the second tap is counted by the screen but adds no sheet while one
    // under the same name is open.
    expect(await screen.findByText('برگه 1')).not.toBeNull();
    expect(screen.queryByText('برگه 2')).toBeNull();
    expect(screen.getByText('ضربه‌ها: 2')).not.toBeNull();
    expect(openSheets.value).toHaveLength(1);
  });

  it('survives a chunk that cannot be fetched: the tap gives up its sheet, the next one tries again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fetches = holdChunk();
    renderLayer();

    tapOpener();
    // Taken before the failure, since the request leaves `openSheets` when it is given up and
    // could not be reached afterwards.
    const [given] = openSheets.value;
    let givenUp = false;
    given?.control.onClosing(() => (givenUp = true));
    await act(async () => fetches[0]!.fail());

    expect(givenUp).toBe(true);
    expect(openSheets.value).toEqual([]);
    expect(screen.getByText('ضربه‌ها: 1')).not.toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('could not load'));

    // The counter went from 1 to 2 across the failure, so this tap's sheet is labelled 2. Sheet 1
    // must not return with the chunk, as its request was already closed.
    tapOpener();
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.arrive());

    expect(await screen.findByText('برگه 2')).not.toBeNull();
    expect(screen.queryByText('برگه 1')).toBeNull();
    log.mockRestore();
  });

  it('fetches the chunk in the idle time after the screen has drawn, so that a later tap opens at once', async () => {
    const fetches = holdChunk();
    renderLayer();
    expect(loadAnimatedParts).not.toHaveBeenCalled();

    // The first argument of the first `whenIdle` call is the layer's deferred work, run here by
    // hand as the idle time would.
    const [[idleWork]] = jest.mocked(whenIdle).mock.calls as [[() => void]];
    act(() => idleWork());
    await act(async () => fetches[0]!.arrive());
    tapOpener();

    // `getByText` doesn't wait, unlike `findByText` in the tests above: with the chunk there, the
    // sheet has to be drawn by the tap itself.
    expect(screen.getByText('برگه 1')).not.toBeNull();
    expect(fetches).toHaveLength(1);
  });

  it('gives up a sheet still waiting for the chunk when the screen goes away', async () => {
    // This fetch is never settled, so the request can only be closed by the unmount.
    holdChunk();
    const { unmount } = renderLayer();
    tapOpener();
    const [waiting] = openSheets.value;
    let closed = false;
    waiting?.control.onClosing(() => (closed = true));

    unmount();
    await act(async () => undefined);

    // Whoever opened the sheet is told it closed even though it was never drawn, and no request is
    // left for a later screen to show.
    expect(closed).toBe(true);
    expect(openSheets.value).toEqual([]);
  });
});
