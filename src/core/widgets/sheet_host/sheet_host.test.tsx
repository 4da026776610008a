/*
 * Runs `showSheet` against a mounted `SheetHost`, with the bottom-sheet library replaced by a
 * mock. `open` adds an entry to `openSheets`, the host draws it, and the probe inside its content
 * reports closing and offers a close button. Both that report and the resolved promise land in one
 * `events` list, so a test can check their order. Sheets open inside `act` and `done` is awaited
 * inside `act`, so that the host has rendered the change before anything is asserted.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { useMountEffect } from '@/core/bloc/use_mount_effect';
import { dragDownTopSheet } from '@test/sheet_modal_mock';
import { ViewProviders } from '@test/view_providers';

import { useSheet } from './sheet_context';
import { SheetHost } from './sheet_host';
import { openSheets, showSheet } from './show_sheet';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test/sheet_modal_mock'));

function ClosingProbe({ onClosing }: { readonly onClosing: () => void }) {
  const sheet = useSheet();
  // The unsubscribe is handed back as the cleanup: StrictMode mounts effects twice, and a listener
  // left behind would record the closing twice.
  useMountEffect(() => sheet.onClosing(onClosing));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="بستن" onPress={() => sheet.close()}>
      <Text>بستن</Text>
    </Pressable>
  );
}

function renderHost() {
  render(
    <StrictMode>
      <ViewProviders>
        <SheetHost />
      </ViewProviders>
    </StrictMode>,
  );
}

/**
 * Opens a sheet, of a kind of its own unless one is given, and records when it starts closing and when its
 * opener resolves.
 */
function open(label: string, kind = label) {
  const events: string[] = [];
  let closed = false;
  // `done` is the promise after the `then`, so whoever awaits it finds `closed` set and the last
  // event recorded.
  const done = showSheet(kind, () => (
    <>
      <Text>{label}</Text>
      <ClosingProbe onClosing={() => events.push(`${label} closing`)} />
    </>
  )).then(() => {
    closed = true;
    events.push(`${label} closed`);
  });
  // `isClosed` is a function because a plain property would keep the `false` of this moment.
  return { events, done, isClosed: () => closed };
}

describe('showSheet', () => {
  // Sheets are process-wide: one left open by an earlier test would be drawn again.
  beforeEach(() => {
    openSheets.value = [];
  });

  it('draws the sheet from a plain function and resolves once it has gone', async () => {
    renderHost();
    let sheet!: ReturnType<typeof open>;
    act(() => {
      sheet = open('یک');
    });
    expect(await screen.findByText('یک')).toBeOnTheScreen();
    expect(sheet.isClosed()).toBe(false);

    await userEvent.press(screen.getByRole('button', { name: 'بستن' }));
    await act(() => sheet.done);

    expect(screen.queryByText('یک')).toBeNull();
    // The button's `close()` runs the listeners before it dismisses the modal, and the promise
    // resolves only in `finish()`.
    expect(sheet.events[0]).toBe('یک closing');
    expect(sheet.events.at(-1)).toBe('یک closed');
  });

  it('tells the content that closing started before the sheet has gone, when dragged down', async () => {
    renderHost();
    let sheet!: ReturnType<typeof open>;
    act(() => {
      sheet = open('یک');
    });
    await screen.findByText('یک');

    act(() => dragDownTopSheet());
    // The drag has only reached `startClosing` here. `finish()` calls it again later, but the
    // closing flag is already set, so the full list below still holds one closing event.
    expect(sheet.events).toEqual(['یک closing']);
    expect(sheet.isClosed()).toBe(false);

    await act(() => sheet.done);
    expect(sheet.events).toEqual(['یک closing', 'یک closed']);
  });

  it('keeps two sheets open at once and closes the top one alone', async () => {
    renderHost();
    let first!: ReturnType<typeof open>;
    let second!: ReturnType<typeof open>;
    act(() => {
      // Each label serves as its own kind, so the second call does not match the first entry.
      first = open('یک');
      second = open('دو');
    });
    await screen.findByText('دو');
    expect(screen.getByText('یک')).toBeOnTheScreen();

    act(() => dragDownTopSheet());
    await act(() => second.done);

    expect(screen.getByText('یک')).toBeOnTheScreen();
    expect(first.isClosed()).toBe(false);
  });

  it('opens one sheet of a kind: asked for again while it is there, it is not opened twice', async () => {
    renderHost();
    let first!: ReturnType<typeof open>;
    let again!: ReturnType<typeof open>;
    act(() => {
      first = open('یک', 'wallet');
      // Finds the first entry, not yet closing, and gets its `closed` promise; this call's render
      // function is dropped, so its label is never drawn.
      again = open('دوباره', 'wallet');
    });
    await screen.findByText('یک');
    expect(screen.queryByText('دوباره')).toBeNull();
    expect(openSheets.value).toHaveLength(1);

    await userEvent.press(screen.getByRole('button', { name: 'بستن' }));
    await act(() => Promise.all([first.done, again.done]));

    expect(openSheets.value).toEqual([]);
    expect(screen.queryByText('یک')).toBeNull();
  });

  it('opens a sheet of a kind again once the one before has started closing', async () => {
    renderHost();
    let first!: ReturnType<typeof open>;
    act(() => {
      first = open('یک', 'wallet');
    });
    await screen.findByText('یک');

    act(() => dragDownTopSheet());
    act(() => {
      // The closing entry no longer counts as present, so a second `wallet` entry may join the
      // list while the first is still in it. `finish()` removes by identity, not by kind, which is
      // why the new sheet outlives the old one.
      open('دو', 'wallet');
    });
    await act(() => first.done);

    expect(await screen.findByText('دو')).toBeOnTheScreen();
  });
});
