/*
 * Renders the button and finds it by text, role and test id to check how it shows progress, when
 * it takes presses and what name it gives to screen readers. State changes are made by rerendering
 * a mounted button with other props.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { payment } from './icons/app_glyphs';
import { PrimaryButton } from './primary_button';

const RING = 'ring';

describe('PrimaryButton', () => {
  it.each([
    ['without an icon, the ring stands in for the label', undefined, false],
    ['with an icon, the ring stands in for the icon and the label stays', payment, true],
  ])('%s', (_case, icon, labelStays) => {
    const { rerender } = render(
      <PrimaryButton preset="row" label="پرداخت" icon={icon} progressTestID={RING} onPress={jest.fn()} />,
    );
    expect(screen.getByText('پرداخت')).toBeOnTheScreen();
    expect(screen.queryByTestId(RING)).toBeNull();

    rerender(
      <PrimaryButton
        preset="row"
        label="پرداخت"
        icon={icon}
        progressTestID={RING}
        busy
        onPress={jest.fn()}
      />,
    );

    expect(screen.getByTestId(RING)).toBeOnTheScreen();
    // `queryByText` gives null instead of throwing, so one comparison serves both the case where
    // the label goes and the one where it stays.
    expect(screen.queryByText('پرداخت') !== null).toBe(labelStays);
    // The button must keep its name even when the ring has replaced the label, so the name cannot
    // depend on the visible text.
    expect(screen.getByRole('button', { name: 'پرداخت' })).toBeBusy();
  });

  it('takes presses while busy, and none while disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<PrimaryButton preset="signIn" label="ورود" busy onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'ورود' }));

    rerender(<PrimaryButton preset="sheet" label="ورود" busy disabled onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'ورود' }));

    // Both renders share one mock: the press while only busy counts, and the one while busy and
    // disabled adds nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'ورود' })).toBeDisabled();
  });

  it('is named by its label unless it says more', () => {
    render(
      <>
        <PrimaryButton preset="form" label="جستجو" onPress={jest.fn()} />
        <PrimaryButton
          preset="row"
          label="پرداخت"
          accessibilityLabel="پرداخت اشتراک ماهانه"
          onPress={jest.fn()}
        />
      </>,
    );

    expect(screen.getByRole('button', { name: 'جستجو' })).toBeOnTheScreen();
    // The longer name replaces the label for screen readers only; the text drawn stays the label.
    expect(screen.getByRole('button', { name: 'پرداخت اشتراک ماهانه' })).toHaveTextContent('پرداخت');
  });
});
