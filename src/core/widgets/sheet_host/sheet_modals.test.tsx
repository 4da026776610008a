import { ANIMATION_CONFIGS } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useNotifier } from '@/core/bloc/use_notifier';
import { presentedSheetProps } from '@test/sheet_modal_mock';
import { ViewProviders } from '@test/view_providers';

import { SheetModals } from './sheet_modals';
import { openSheets, showSheet } from './show_sheet';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test/sheet_modal_mock'));

function OpenSheets() {
  return <SheetModals sheets={useNotifier(openSheets)} />;
}

describe('SheetModals', () => {
  beforeEach(() => {
    openSheets.value = [];
  });

  // The library moves a sheet by its `animationConfigs` wherever it is handed no others (presenting,
  // dismissing, a drag, a tap beside it; the app hands it none), and its content by its own default.
  it('moves every sheet and its content on one timing, at rest within 300 ms, never the library’s spring', async () => {
    render(
      <ViewProviders>
        <OpenSheets />
      </ViewProviders>,
    );
    act(() => {
      void showSheet('one', () => <Text>یک</Text>);
      void showSheet('two', () => <Text>دو</Text>);
    });
    await screen.findByText('دو');

    const [first, second] = presentedSheetProps().map((props) => props.animationConfigs);
    expect(second).toBe(first);
    expect(first).toEqual({ duration: expect.any(Number), easing: expect.anything() });
    expect((first as { duration: number }).duration).toBeLessThanOrEqual(300);
    expect(ANIMATION_CONFIGS).toMatchObject(first as object);
  });
});
