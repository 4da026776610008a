/*
 * Checks that the result list grows page by page inside the real scroll area. A test renderer has
 * no layout, so the tests report the screen height, the content height and the scroll offset by
 * hand, and the list decides from these whether its end is near. The order of the reports matters:
 * after a page is added, a new content height has to arrive before another can follow. The delete
 * button doubles as the sign that all the cards are drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { setUpViewFakes } from '@test/view_fakes';
import { ViewProviders } from '@test/view_providers';

import { PlateEntity } from '@/domain/model/plate_entity';
import { PlateScrollArea } from '@/presentation/plate/plate_scroll_area';

import { PlateShowList } from './plate_show_list';
import { CARDS_PER_PAGE } from './use_paged_count';

setUpViewFakes();

const KEY = '38_ش_210_12';
const DELETE = 'حذف اطلاعات این پلاک (پرداخت ۳۰,۰۰۰ تومان)';
/**
 * The visible height in every report; content height minus offset minus this is the room left
 * below the screen.
 */
const SCREEN = 800;

/** `count` people, each with a name of their own; equal priorities keep the server's order. */
const people = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    PlateEntity.fromJson({ mobile: `0912${String(index).padStart(7, '0')}`, name: `نفر ${index + 1}` }),
  );

// React Native's stand-in scroll view has no native node: give it one, as the real one has, so that the
// scroll offset follows it.
beforeEach(() => {
  // Installed before each test, since the restore after each one removes it.
  jest
    .spyOn(ScrollView.prototype as { getScrollableNode(): unknown }, 'getScrollableNode')
    .mockReturnValue(1);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `showAgain` renders the same tree with other records, so the list stays mounted and keeps its
 * state, as it does when a second answer arrives.
 */
function renderInScrollArea(plates: readonly PlateEntity[]) {
  const tree = (records: readonly PlateEntity[]) => (
    <ViewProviders>
      <PlateScrollArea ref={null} upper={null} form={null}>
        <PlateShowList plates={records} plateKey={KEY} />
      </PlateScrollArea>
    </ViewProviders>
  );
  const { rerender } = render(tree(plates));
  return { showAgain: (records: readonly PlateEntity[]) => rerender(tree(records)) };
}

/** The scroll area's own events, fired where the list is; they reach the scroll view around it. */
const area = () => screen.getAllByTestId('plate-card')[0]!;
const laidOut = () => fireEvent(area(), 'layout', { nativeEvent: { layout: { height: SCREEN } } });
/**
 * This event passes width and height as two plain arguments, not inside a `nativeEvent`.
 */
const contentIs = (height: number) => fireEvent(area(), 'contentSizeChange', 400, height);
const scrolledTo = (offset: number, content: number) =>
  fireEvent.scroll(area(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 400, height: SCREEN },
      contentSize: { width: 400, height: content },
    },
  });

/**
 * A function, so each expectation counts the cards drawn at that moment.
 */
const cards = () => screen.getAllByTestId('plate-card');
const deleteButton = () => screen.queryByRole('button', { name: DELETE });

// At offset 2000 there are 5000 - 2000 - 800 = 2200 left, which is too far from the end; at 2800
// there are 1400, which is near enough for a page. The height of 9000 then leaves 5400, so nothing
// is added until the scroll to 6900 brings it down to 1300.
it('draws a page of cards and adds the next as the user nears the end, the delete button after the last', () => {
  renderInScrollArea(people(45));
  expect(cards()).toHaveLength(CARDS_PER_PAGE);
  expect(deleteButton()).toBeNull();

  laidOut();
  contentIs(5000);
  scrolledTo(2000, 5000);
  expect(cards()).toHaveLength(CARDS_PER_PAGE);

  scrolledTo(2800, 5000);
  expect(cards()).toHaveLength(2 * CARDS_PER_PAGE);
  expect(screen.getByText(`نفر ${2 * CARDS_PER_PAGE}`)).toBeOnTheScreen();
  expect(deleteButton()).toBeNull();

  contentIs(9000);
  scrolledTo(6900, 9000);
  expect(cards()).toHaveLength(45);
  expect(screen.getByText('نفر 45')).toBeOnTheScreen();
  expect(deleteButton()).toBeOnTheScreen();
});

// The three scrolls leave 700, 600 and 0, all near the end, yet they add a single page, because
// the content height has not changed in between. The height of 5500 leaves 5500 - 4200 - 800 =
// 500, still near, so the third page comes without another scroll.
it('adds no second page until the first added has changed the height of the content', () => {
  renderInScrollArea(people(100));
  laidOut();
  contentIs(5000);

  scrolledTo(3500, 5000);
  scrolledTo(3600, 5000);
  scrolledTo(4200, 5000);
  expect(cards()).toHaveLength(2 * CARDS_PER_PAGE);

  // A screen taller than the page just drawn: the height it brings is still near the end.
  contentIs(5500);
  expect(cards()).toHaveLength(3 * CARDS_PER_PAGE);
});

// Nothing is scrolled here: 1200 - 800 leaves 400 at offset 0, so the height report alone has to
// bring the next page. Otherwise a user with little to scroll might never reach the rest.
it('adds a page on its own when the first does not fill the screen and the room under it', () => {
  renderInScrollArea(people(30));
  laidOut();

  contentIs(1200);

  expect(cards()).toHaveLength(30);
  expect(deleteButton()).toBeOnTheScreen();
});

it('starts again at one page for the next answer', () => {
  const { showAgain } = renderInScrollArea(people(50));
  laidOut();
  contentIs(1200);
  expect(cards()).toHaveLength(2 * CARDS_PER_PAGE);

  // The new people equal the old ones but come in a new array, and that is enough to count as a
  // new answer: the cards are computed again and the count falls back.
  act(() => showAgain(people(50)));

  expect(cards()).toHaveLength(CARDS_PER_PAGE);
});

// Needs no layout or scroll report, as three cards fit in the first page and the count is complete
// from the start.
it('draws a short answer whole, the delete button with it', () => {
  renderInScrollArea(people(3));

  expect(cards()).toHaveLength(3);
  expect(deleteButton()).toBeOnTheScreen();
});
