/*
 * Renders the flag strip alone and checks its size, colours, corners and two texts.
 */
import { render, screen } from '@testing-library/react-native';

import { AppTheme } from '@/config/app_theme';

import { IranFlag } from './iran_flag_container';

describe('IranFlag', () => {
  it('is a decorative 60 by 55 primary strip rounded on its left side, with the flag, "IR" and "IRAN"', () => {
    render(<IranFlag />);

    // The strip is `aria-hidden`, so the queries must include hidden elements to find it or its
    // texts.
    expect(screen.getByTestId('iran-flag', { includeHiddenElements: true })).toHaveStyle({
      width: 60,
      height: 55,
      backgroundColor: AppTheme.colors.primary,
      borderTopLeftRadius: 10,
      borderBottomLeftRadius: 10,
    });
    // `toHaveStyle` ignores styles it was not given, so square right corners need this negated
    // check.
    expect(screen.getByTestId('iran-flag', { includeHiddenElements: true })).not.toHaveStyle({
      borderTopRightRadius: 10,
    });
    expect(screen.getByText('IR', { includeHiddenElements: true })).toHaveStyle({
      fontSize: 8,
      color: AppTheme.colorScheme.onPrimary,
    });
    expect(screen.getByText('IRAN', { includeHiddenElements: true })).toHaveStyle({ fontSize: 8 });
  });
});
