/*
 * Drives `useAppTheme` by replacing the window dimensions and looking at the themes it hands out.
 * `Themed` records one theme per render in a shared array, and the cases compare those entries by
 * identity or by font size.
 */
import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Theme } from './app_theme';
import { useAppTheme } from './use_app_theme';

const seen: Theme[] = [];

function Themed() {
  seen.push(useAppTheme());
  return null;
}

const windowOf = (width: number) => ({ width, height: 800, scale: 2, fontScale: 1 });
const dimensionsOf = (width: number) => ({ window: windowOf(width), screen: windowOf(width) });

describe('useAppTheme', () => {
  const before = Dimensions.get('window');
  beforeEach(() => {
    // Emptied in place, since `Themed` pushes into this same array. The width is reset too,
    // because a case may leave the window at 700.
    seen.length = 0;
    act(() => Dimensions.set(dimensionsOf(360)));
  });
  afterAll(() => Dimensions.set({ window: before, screen: before }));

  it('gives every part on the screen the same theme', () => {
    render(
      <>
        <Themed />
        <Themed />
      </>,
    );
    expect(seen).toHaveLength(2);
    // `toBe` asks for the very same object, not just an equal theme.
    expect(seen[1]).toBe(seen[0]);
  });

  it('follows the window into another screen class and back', () => {
    render(<Themed />);
    const narrow = seen.at(-1)!;

    act(() => Dimensions.set(dimensionsOf(700)));
    const wide = seen.at(-1)!;
    expect(wide.text.bodyLarge.fontSize).toBeGreaterThan(narrow.text.bodyLarge.fontSize);

    act(() => Dimensions.set(dimensionsOf(360)));
    // Equal content is enough here: only the last width's theme is kept, so going back to 360 asks
    // for a theme again.
    expect(seen.at(-1)!.text.bodyLarge).toEqual(narrow.text.bodyLarge);
  });

  it('watches the window again for parts drawn after all the others had gone', () => {
    // Unmounting the only part removes the window listener, so the second render has to add a new
    // one.
    render(<Themed />).unmount();
    render(<Themed />);
    const narrow = seen.at(-1)!;

    act(() => Dimensions.set(dimensionsOf(700)));
    expect(seen.at(-1)!.text.bodyLarge.fontSize).toBeGreaterThan(narrow.text.bodyLarge.fontSize);
  });
});
