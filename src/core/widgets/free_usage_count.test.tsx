/*
 * Checks the banner's text and style, and when it asks for a review, by writing to the shared
 * `LocalData.freeUsageCount` notifier and reading the counters of a fake platform. The notifier
 * outlives a single test, so each one sets its own starting count before rendering. The fake
 * platform is installed before the render too, since the first display may already ask.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { AppTheme } from '@/config/app_theme';
import { installFakePlatform } from '@/core/platform/fake_platform';
import { LocalData } from '@/data/local/local_storage';

import { freeUsageCount } from './free_usage_count';

/**
 * The banner starts the review request without handing back a promise, so an empty async `act`
 * lets pending work finish before the counters are read.
 */
async function settle(): Promise<void> {
  await act(async () => {});
}

/**
 * Writes inside `act` so that the mounted banner has redrawn and run its effects by the time this
 * returns.
 */
function setCount(count: number | undefined): void {
  act(() => {
    LocalData.freeUsageCount.value = count;
  });
}

describe('freeUsageCount', () => {
  it('shows the count between the two parts of the sentence, in the error colour, bold and underlined', () => {
    LocalData.freeUsageCount.value = 0;
    render(freeUsageCount());

    expect(screen.getByText('شما اشتراک ندارید تنها 0 فرصت رایگان دارید')).toBeOnTheScreen();
    expect(screen.getByText(' 0 ')).toHaveStyle({
      color: AppTheme.colorScheme.error,
      fontFamily: 'IRB',
      textDecorationLine: 'underline',
    });
  });

  it('shows nothing while no count is stored', () => {
    LocalData.freeUsageCount.value = undefined;
    render(freeUsageCount());

    expect(screen.queryByText(/فرصت رایگان دارید/)).not.toBeOnTheScreen();
  });

  // StrictMode runs effects twice on mount, so one request at count 2 shows that the repeat is
  // ignored. The counts 2, 2, 1, 0 then give 1, 1, 2, 2 requests in total.
  it('asks for a review at 2 and again at 1, not at 0 nor on a redraw with the same count', async () => {
    const { review } = installFakePlatform();
    LocalData.freeUsageCount.value = 2;
    const { rerender } = render(<StrictMode>{freeUsageCount()}</StrictMode>);
    await settle();
    expect(review.requests).toBe(1);

    rerender(<StrictMode>{freeUsageCount()}</StrictMode>);
    await settle();
    expect(review.requests).toBe(1);

    setCount(1);
    await settle();
    expect(review.requests).toBe(2);

    setCount(0);
    await settle();
    expect(review.requests).toBe(2);
    // Availability was checked twice as well, so count 0 did not even reach that step.
    expect(review.availabilityChecks).toBe(2);
  });

  it.each([3, 0, undefined])('asks nothing when first shown with %s', async (count) => {
    const { review } = installFakePlatform();
    LocalData.freeUsageCount.value = count;
    render(freeUsageCount());
    await settle();

    expect(review.availabilityChecks).toBe(0);
  });

  it('requests nothing where the prompt is not available', async () => {
    const { review } = installFakePlatform();
    review.available = false;
    LocalData.freeUsageCount.value = 1;
    render(freeUsageCount());
    await settle();

    expect([review.availabilityChecks, review.requests]).toEqual([1, 0]);
  });
});
