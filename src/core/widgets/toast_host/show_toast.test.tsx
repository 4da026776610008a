/*
 * Checks how a message becomes a toast's content, and how queued toasts reach `AppToaster` before
 * and after it is mounted. `showToast` only adds to `toastQueue`; the mounted toaster empties that
 * queue in an effect, which is why calls made after mounting are wrapped in `act`. Fake timers
 * drive the toasts' lifetime.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ViewProviders } from '@test/view_providers';

import { AppToaster } from './app_toaster';
import { dismissToasts, showToast, toastContent, toastQueue } from './show_toast';

/**
 * Holds a full stop, so `toastContent` drops it and keeps the title alone.
 */
const NOT_FOUND =
  'موردی یافت نشد.اطلاعات برخی شماره های جدید هنوز در سیستم موجود نیست و درآینده به مرور اضافه خواهد شد.';

describe('toastContent', () => {
  it.each([
    [
      'خرید موفق',
      'پرداخت با موفقیت انجام شد',
      { title: 'خرید موفق', description: 'پرداخت با موفقیت انجام شد' },
    ],
    ['خطا', NOT_FOUND, { title: 'خطا' }],
    ['خطا', 'پایان.', { title: 'خطا' }],
    ['خطا', '', { title: 'خطا', description: '' }],
  ])('%s / %s', (title, message, content) => {
    expect(toastContent(title, message)).toEqual(content);
  });
});

describe('showToast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // `toastDismissals` needs no reset: a toaster takes the count it finds at mount as already
    // seen.
    toastQueue.value = [];
  });
  afterEach(() => jest.useRealTimers());

  function renderToaster() {
    render(
      <ViewProviders>
        <AppToaster />
      </ViewProviders>,
    );
  }

  it('shows title and message, right to left, and stacks a second toast', async () => {
    renderToaster();

    act(() => showToast('خرید موفق', 'پرداخت با موفقیت انجام شد', 'success'));
    act(() => showToast('خطا', NOT_FOUND, 'error'));

    expect(await screen.findByText('خرید موفق')).toHaveStyle({ writingDirection: 'rtl', fontFamily: 'IRR' });
    expect(screen.getByText('پرداخت با موفقیت انجام شد')).toHaveStyle({ fontFamily: 'IRL' });
    expect(screen.getByText('خطا')).toBeOnTheScreen();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  it('closes by itself after 5 seconds', async () => {
    renderToaster();

    act(() => showToast('خطا', 'پرداخت ناموفق', 'error'));
    expect(await screen.findByText('پرداخت ناموفق')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByText('پرداخت ناموفق')).toBeOnTheScreen();

    // 4900 + 1000 = 5900 ms, past the 5000 ms duration with some time over for the toast to leave
    // the screen.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('پرداخت ناموفق')).toBeNull();
  });

  it('keeps toasts asked for before the toaster is there, and shows each once when it is', async () => {
    // No `act` here: nothing is mounted yet, so the calls only fill the queue.
    showToast('خطای ارتباط', 'ارتباط برقرار نشد', 'error');
    showToast('اشتراک فعال شد', 'اشتراک شما فعال است', 'success');

    renderToaster();

    expect(await screen.findByText('ارتباط برقرار نشد')).toBeOnTheScreen();
    // StrictMode is not needed for a toast to show twice: the effect reruns when the queue
    // changes, and it empties the queue before showing anything.
    expect(screen.getAllByText('اشتراک شما فعال است')).toHaveLength(1);
    expect(toastQueue.value).toEqual([]);
  });

  it('sends away every toast shown and waiting; the one asked for right after stays', async () => {
    renderToaster();
    act(() => showToast('خطا', 'پرداخت ناموفق', 'error'));
    expect(await screen.findByText('پرداخت ناموفق')).toBeOnTheScreen();

    // The queue goes from one toast to none to one, and the dismissal count rises by 1, all before
    // the toaster renders. Its dismissal effect runs first, so it clears the old toast and spares
    // the new one; in the opposite order both would go.
    act(() => {
      showToast('خطا', 'ارتباط برقرار نشد', 'error');
      dismissToasts();
      showToast('خطا', 'دوباره وارد شوید', 'error');
    });

    expect(await screen.findByText('دوباره وارد شوید')).toBeOnTheScreen();
    // Time for the dismissed toast to leave, yet well short of the 5000 ms after which it would
    // have closed by itself.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('پرداخت ناموفق')).toBeNull();
    expect(screen.queryByText('ارتباط برقرار نشد')).toBeNull();
  });

  it('a dismissal before the toaster is there leaves the toast asked for after it', async () => {
    showToast('خطا', 'ارتباط برقرار نشد', 'error');
    // Empties the queue and raises the count before the toaster mounts, so on mounting it sees no
    // new dismissal and shows just the later toast.
    dismissToasts();
    showToast('خطا', 'دوباره وارد شوید', 'error');

    renderToaster();

    expect(await screen.findByText('دوباره وارد شوید')).toBeOnTheScreen();
    expect(screen.queryByText('ارتباط برقرار نشد')).toBeNull();
  });
});
