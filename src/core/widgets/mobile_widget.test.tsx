/*
 * Checks that `MobileWidget` prints a given number unchanged and shows a fixed word for an empty
 * one, with the label present in both cases.
 */
import { render, screen } from '@testing-library/react-native';

import { AppTheme } from '@/config/app_theme';

import { MobileWidget } from './mobile_widget';

describe('MobileWidget', () => {
  it.each([
    ['09120000001', '09120000001'],
    ['', 'نامشخص'],
  ])('for the number "%s" shows the label and %s', (mobile, shown) => {
    render(<MobileWidget mobile={mobile} />);

    expect(screen.getByText('شماره موبایل')).toHaveStyle({
      fontFamily: 'IRL',
      color: AppTheme.colorScheme.onPrimary,
    });
    expect(screen.getByText(shown)).toHaveStyle({ textAlign: 'right' });
  });
});
