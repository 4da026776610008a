/*
 * Renders what `errorContainer` returns and checks the text it shows and the style of the text and
 * its box. The expected texts break the line after the first full stop only and keep the rest as
 * it was.
 */
import { render, screen } from '@testing-library/react-native';

import { LOCK_MESSAGE } from '@test/failure_texts';

import { errorContainer } from './error_container';

/**
 * The end of `slice` is exclusive, so the + 1 keeps the full stop in the first sentence.
 */
const LOCK_FIRST_SENTENCE = LOCK_MESSAGE.slice(0, LOCK_MESSAGE.indexOf('.') + 1);

describe('errorContainer', () => {
  it.each([
    [
      'the lock text',
      LOCK_MESSAGE,
      `${LOCK_FIRST_SENTENCE}\n${LOCK_MESSAGE.slice(LOCK_FIRST_SENTENCE.length)}`,
    ],
    ['three sentences', 'یک.دو.سه', 'یک.\nدو.سه'],
    ['a sentence with a trailing full stop', 'پلاک یافت نشد.', 'پلاک یافت نشد.\n'],
    ['no full stop', 'لطفا پلاک را درست وارد کنید', 'لطفا پلاک را درست وارد کنید'],
  ])('shapes %s', (_case, message, shown) => {
    render(errorContainer(message));

    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('draws the message right to left in the small body role inside an error-coloured box', () => {
    render(errorContainer('لطفا پلاک را درست وارد کنید'));

    expect(screen.getByText('لطفا پلاک را درست وارد کنید')).toHaveStyle({
      fontFamily: 'IRL',
      textAlign: 'right',
      writingDirection: 'rtl',
    });
    // The width comes to 675; 750 is the window width that React Native's Jest setup reports.
    expect(screen.getByTestId('error-container')).toHaveStyle({
      borderWidth: 1,
      borderRadius: 10,
      width: 750 * 0.9,
    });
  });
});
