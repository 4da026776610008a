import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';

import { MobileWidget } from './mobile_widget';

// With the icon font loaded up front, no icon redraws itself after a test's last step.
beforeAll(() => MaterialIcons.loadFont());

describe('MobileWidget', () => {
  it.each([
    ['09120000001', '09120000001'],
    ['', 'نامشخص'],
  ])('for the number "%s" shows the label and %s', (mobile, shown) => {
    render(<MobileWidget mobile={mobile} />);

    expect(screen.getByText('شماره موبایل')).toHaveStyle({ fontFamily: 'IRL', color: '#FFFFFF' });
    expect(screen.getByText(shown)).toHaveStyle({ textAlign: 'right' });
  });
});
