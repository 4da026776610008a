/*
 * Checks what StatusWidget draws for each state of the shared status notifier: no status, no
 * products, a product with or without an expiry, and a status that arrives after the first draw. A
 * test sets the notifier, renders and reads the screen, under a clock held at one instant so that
 * the remaining days are exact numbers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppTheme } from '@/config/app_theme';
import { LocalData } from '@/data/local/local_storage';
import { StatusEntity } from '@/domain/model/status_entity';

import { StatusWidget } from './status_widget';

const status = (products: unknown[]) => StatusEntity.fromJson({ products });

beforeEach(() => {
  // The expected day counts hold for this instant: an expiry exactly 72 hours later reads 4, and
  // one four hours earlier still reads 1.
  jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00+03:30') });
  // The notifier is static and outlives a test, so without this reset one test's product would
  // show in the next.
  LocalData.statusNotifier.value = undefined;
});
afterEach(() => jest.useRealTimers());

describe('StatusWidget', () => {
  it.each([
    ['no status yet', undefined],
    ['a status without products', status([])],
  ])('with %s offers a subscription', (_case, value) => {
    LocalData.statusNotifier.value = value;
    render(<StatusWidget />);

    expect(screen.getByText('شما اشتراک ندارید')).toBeOnTheScreen();
    expect(screen.getByText('خرید اشتراک')).toBeOnTheScreen();
  });

  it.each([
    ['no expiry link', { title: 'اشتراک طلایی' }, 'اشتراک نامحدود'],
    [
      'an expiry 3 days ahead',
      { title: 'اشتراک ماهانه', pivot: { product_id: 7, expire_at: '2025-03-04T12:00:00+03:30' } },
      '4 روز باقی مانده',
    ],
    [
      'an expiry a few hours ago',
      { title: 'اشتراک ماهانه', pivot: { product_id: 7, expire_at: '2025-03-01T08:00:00+03:30' } },
      '1 روز باقی مانده',
    ],
  ])('with %s shows the first product and %s', (_case, product, second) => {
    // The second product is there to prove that the card reads the first one and leaves the rest
    // out.
    LocalData.statusNotifier.value = status([product, { title: 'دومی' }]);
    render(<StatusWidget />);

    expect(screen.getByText(product.title)).toHaveStyle({
      fontFamily: 'IRL',
      color: AppTheme.colorScheme.onPrimary,
    });
    expect(screen.getByText(second)).toBeOnTheScreen();
    expect(screen.queryByText('دومی')).not.toBeOnTheScreen();
    expect(screen.queryByText('شما اشتراک ندارید')).not.toBeOnTheScreen();
  });

  it('redraws when the status arrives', () => {
    render(<StatusWidget />);

    // The card is already mounted, so the change goes through act to let React redraw before the
    // screen is read.
    act(() => {
      LocalData.statusNotifier.value = status([{ title: 'اشتراک طلایی' }]);
    });

    expect(screen.getByText('اشتراک طلایی')).toBeOnTheScreen();
    expect(screen.queryByText('خرید اشتراک')).not.toBeOnTheScreen();
  });
});
