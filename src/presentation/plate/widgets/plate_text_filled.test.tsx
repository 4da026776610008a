// First: it installs the gesture handler's stand-in before the toaster loads the real one.
import { ViewProviders } from '@test/view_providers';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { setUpViewFakes } from '@test/view_fakes';

import { AppTheme } from '@/config/app_theme';
import { BlocProvider } from '@/core/bloc/bloc_provider';
import { AppToaster } from '@/core/widgets/toast_host/app_toaster';
import { LocalData } from '@/data/local/local_storage';
import { PlateBloc } from '@/presentation/plate/bloc/plate_bloc';
import { GetPlateEvent } from '@/presentation/plate/bloc/plate_event';

import { PlateTextFilled } from './plate_text_filled';

/**
 * The one toast for every kind of invalid input; the message inside a field, where there is one,
 * says which part is short.
 */
const FILL_ALL = 'لطفا تمام فیلدها را پر کنید';
/**
 * The border colour is how these tests tell a marked input from an unmarked one, since some marks
 * come without a message.
 */
const RED = AppTheme.colors.errorBorder;
const GREY_BORDER = AppTheme.colors.fieldBorder;

/**
 * Renders the form with a real Bloc and hands back what the tests drive and watch. `add` is spied
 * on but still runs, so events are both recorded and handled. The toaster stands beside the form
 * because the "fill all fields" message appears there, not in the form.
 */
function renderForm() {
  const bloc = new PlateBloc();
  const add = jest.spyOn(bloc, 'add');
  const onRegionSearch = jest.fn();
  // User events wait on timers between their steps. Under fake timers those waits would never end,
  // so the clock is moved on for them.
  const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
  render(
    <ViewProviders>
      <BlocProvider create={() => [bloc]}>
        <PlateTextFilled onRegionSearch={onRegionSearch} />
      </BlocProvider>
      <AppToaster />
    </ViewProviders>,
  );
  // Looked up once and used throughout a test, which works as long as the inputs stay mounted
  // while their values and styles change.
  const input = {
    twoDigit: screen.getByLabelText('دو رقم اول پلاک'),
    threeDigit: screen.getByLabelText('سه رقم پلاک'),
    region: screen.getByLabelText('کد ایران پلاک'),
  };
  // Replaces all three texts, in the order two digits, three digits, region. Clearing first
  // matters because typing adds to what is there; an empty text just leaves the field cleared.
  const fill = async ([two, three, region]: readonly [string, string, string]) => {
    for (const [field, text] of [
      [input.twoDigit, two],
      [input.threeDigit, three],
      [input.region, region],
    ] as const) {
      await user.clear(field);
      if (text !== '') await user.type(field, text);
    }
  };
  const search = () => user.press(screen.getByRole('button', { name: 'جستجو' }));
  return { bloc, add, onRegionSearch, user, input, fill, search };
}

describe('PlateTextFilled', () => {
  // Fake timers go in before the form is rendered, so that any timer it starts is under the test's
  // control.
  beforeEach(() => {
    jest.useFakeTimers();
    // Without a subscription or free lookups the real Bloc answers at once and sends no request.
    LocalData.freeUsageCount.value = 0;
  });
  afterEach(() => {
    // Pending timers are run while the clock is still fake, and inside `act` since they may update
    // mounted components. After the switch to real timers they could no longer be run from here.
    act(() => jest.runOnlyPendingTimers());
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('draws the plate from right to left with its controls labelled, "ب" chosen', () => {
    renderForm();

    expect(screen.getByText('ایران')).toBeOnTheScreen();
    // The chosen letter is read as the button's accessibility value, because its label names the
    // control and stays the same for every letter.
    expect(screen.getByRole('button', { name: 'حرف پلاک' })).toHaveAccessibilityValue({ text: 'ب' });
    expect(screen.getByLabelText('دو رقم اول پلاک')).toHaveProp('placeholder', '_ _');
    expect(screen.getByLabelText('سه رقم پلاک')).toHaveProp('placeholder', '_ _ _');
    expect(screen.getByLabelText('کد ایران پلاک')).toHaveProp('keyboardType', 'number-pad');
    expect(screen.getByLabelText('کد ایران پلاک')).toHaveStyle({ height: 55 });
  });

  // Hint and digits share one input, so its font has to change with the content: it is `IRL` while
  // the field is empty and `IRR` from the first digit on. The colour is the same in both.
  it('draws the hint in the small body role and the typed digits in the large one', async () => {
    const { user, input } = renderForm();
    expect(input.threeDigit).toHaveStyle({ fontFamily: 'IRL', color: AppTheme.colors.black });
    expect(input.threeDigit).toHaveProp('placeholderTextColor', AppTheme.colors.black);

    await user.type(input.threeDigit, '3');

    expect(input.threeDigit).toHaveStyle({ fontFamily: 'IRR', color: AppTheme.colors.black });
  });

  // Typing goes past the end on purpose: "1234" must leave "12". The limit is also checked as a
  // prop, whose value equals the length of the text kept.
  it.each([
    ['twoDigit', '1234', '12'],
    ['threeDigit', '12345', '123'],
    ['region', '678', '67'],
  ] as const)('typing in the %s input stops at its length', async (field, typed, kept) => {
    const { user, input } = renderForm();

    await user.type(input[field], typed);

    expect(input[field]).toHaveDisplayValue(kept);
    expect(input[field]).toHaveProp('maxLength', kept.length);
  });

  // The third column names the one input that gets marked. A text there is the message shown in
  // it, an empty string means a red border without a message, and a missing key means unmarked.
  // The second row leaves two parts empty but expects one mark, because validation stops at the
  // first part that fails.
  it.each([
    ['a short two-digit part', ['1', '123', '11'], { twoDigit: 'دو رقم' }],
    ['an empty three-digit part', ['12', '', ''], { threeDigit: '' }],
    ['a short three-digit part', ['12', '34', '11'], { threeDigit: 'سه رقم' }],
    ['an empty region', ['12', '345', ''], { region: '' }],
    ['a letter among the digits', ['12', '3a5', '67'], { threeDigit: '' }],
  ] as const)(
    '%s: marks that input alone, shows the toast and sends nothing',
    async (_case, texts, marked) => {
      const { add, onRegionSearch, input, fill, search } = renderForm();
      await fill(texts);

      await search();

      expect(await screen.findByText(FILL_ALL)).toBeOnTheScreen();
      for (const field of ['twoDigit', 'threeDigit', 'region'] as const) {
        const message = (marked as Partial<Record<typeof field, string>>)[field];
        // Compared with undefined rather than tested for truth, because an empty message still
        // means a red border; the text itself is looked for below only when it is not empty.
        expect(input[field]).toHaveStyle({ borderColor: message === undefined ? GREY_BORDER : RED });
        // Marked or not, every box keeps the plate's height: the message sits inside it.
        expect(input[field]).toHaveStyle({ height: 55 });
        if (message) expect(screen.getByText(message)).toBeOnTheScreen();
      }
      // An invalid form must stop before both steps, the region search as well as the lookup.
      expect(onRegionSearch).not.toHaveBeenCalled();
      expect(add).not.toHaveBeenCalled();
    },
  );

  // The first press marks the three-digit part. The second stops at "1" in the two-digit part, so
  // the old mark is neither confirmed nor cleared. The third passes every part and clears both
  // marks.
  it('keeps an input marked until a later press validates it again', async () => {
    const { input, fill, search } = renderForm();
    await fill(['12', '', '']);
    await search();
    expect(input.threeDigit).toHaveStyle({ borderColor: RED });

    // The two-digit part fails first now, so the three-digit input is not validated and stays marked.
    await fill(['1', '', '']);
    await search();
    expect(screen.getByText('دو رقم')).toBeOnTheScreen();
    expect(input.threeDigit).toHaveStyle({ borderColor: RED });

    await fill(['12', '345', '67']);
    await search();
    for (const field of [input.twoDigit, input.threeDigit, input.region])
      expect(field).toHaveStyle({ borderColor: GREY_BORDER });
    expect(screen.queryByText('دو رقم')).toBeNull();
  });

  // The region search gets the region as text, with its leading zero, while the lookup event gets
  // numbers: "07" is sent as "07" to one and as 7 to the other. Persian and Arabic-Indic digits
  // become Latin ones for both, but the fields go on showing what was typed.
  it.each([
    ['leading zeros', ['05', '012', '1'], '1', [5, 12, 'ب', 1]],
    ['a two-digit region with its zero', ['12', '345', '07'], '07', [12, 345, 'ب', 7]],
    ['Persian digits', ['۱۲', '۳۴۵', '۶۷'], '67', [12, 345, 'ب', 67]],
    ['Arabic-Indic digits', ['١٢', '٣٤٥', '٠٦'], '06', [12, 345, 'ب', 6]],
  ] as const)('%s: closes the keyboard, asks for the region, then looks the plate up', async (...row) => {
    // The leading gap skips the case name, which is there for the test title alone.
    const [, texts, region, [twoDigit, threeDigit, alphabet, iranType]] = row;
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { add, onRegionSearch, input, fill, search } = renderForm();
    await fill(texts);

    await search();

    expect(dismiss).toHaveBeenCalled();
    // Compares the full list of calls, so a second region search would fail here too.
    expect(onRegionSearch.mock.calls).toEqual([[region, 'ب']]);
    expect(add).toHaveBeenCalledTimes(1);
    const event = add.mock.calls[0]?.[0];
    expect(event).toBeInstanceOf(GetPlateEvent);
    expect((event as GetPlateEvent).plate).toEqual({ twoDigit, threeDigit, alphabet, iranType });
    // Jest numbers calls across all mocks in one sequence, so a smaller number means an earlier
    // call. If the lookup had no number, the fallback of 0 would make the comparison fail rather
    // than pass.
    expect(onRegionSearch.mock.invocationCallOrder[0]).toBeLessThan(add.mock.invocationCallOrder[0] ?? 0);
    // Nothing clears the form.
    expect(input.twoDigit).toHaveDisplayValue(texts[0]);
    expect(screen.queryByText(FILL_ALL)).toBeNull();
  });

  // "ض", "ظ" and "ط" are expected at positions 13, 14 and 15 of the 27 letters, counted from 0. A
  // choice closes the list, shows on the button, and goes to both the region search and the
  // lookup.
  it('lists the letters with "ظ" above "ط" and sends the chosen one', async () => {
    const { add, onRegionSearch, user, fill, search } = renderForm();

    await user.press(screen.getByRole('button', { name: 'حرف پلاک' }));
    const letters = screen.getAllByRole('menuitem');
    expect(letters).toHaveLength(27);
    ['ض', 'ظ', 'ط'].forEach((letter, index) => expect(letters[13 + index]).toHaveAccessibleName(letter));
    await user.press(screen.getByRole('menuitem', { name: 'ظ' }));

    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByRole('button', { name: 'حرف پلاک' })).toHaveAccessibilityValue({ text: 'ظ' });
    await fill(['12', '345', '67']);
    await search();
    expect(onRegionSearch).toHaveBeenCalledWith('67', 'ظ');
    // Just the letter is compared; the numbers of the event are covered by the table above.
    expect(add.mock.calls[0]?.[0]).toMatchObject({ plate: { alphabet: 'ظ' } });
  });

  it('closes the letter list on the system back button, keeping the letter', async () => {
    const { user } = renderForm();
    await user.press(screen.getByRole('button', { name: 'حرف پلاک' }));

    // Android hands a back press made over a modal to the modal's `onRequestClose`.
    fireEvent(screen.getByTestId('letter-menu'), 'requestClose');

    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByRole('button', { name: 'حرف پلاک' })).toHaveAccessibilityValue({ text: 'ب' });
  });

  // The menu is placed from the touch point: its left edge is 150 - 32 = 118, half of its 64
  // width, so it is centred on the finger, and its top is 250 - 20 = 230. `fireEvent` is used
  // because it can carry the page coordinates.
  it('opens the letter menu where the box was pressed, so it does not move under the next tap', () => {
    renderForm();

    fireEvent.press(screen.getByRole('button', { name: 'حرف پلاک' }), {
      nativeEvent: { pageX: 150, pageY: 250 },
    });

    expect(screen.getByTestId('letter-menu')).toHaveStyle({ left: 118, top: 230, width: 64, maxHeight: 250 });
  });

  // The region already holds "6" and typing adds "7" without clearing, so the lookup gets 67. No
  // button is pressed: the submit event has to start the same validation and search.
  it('searches on Enter in an input', async () => {
    const { add, user, input, fill } = renderForm();
    await fill(['12', '345', '6']);

    await user.type(input.region, '7', { submitEditing: true });

    expect(add.mock.calls[0]?.[0]).toMatchObject({ plate: { twoDigit: 12, threeDigit: 345, iranType: 67 } });
  });

  describe('with a plate repository', () => {
    const fakes = setUpViewFakes();

    // Both presses add an event, but the second arrives while the first request is still held open
    // and must not start another.
    it('looks the plate up once on a double press of "جستجو"', async () => {
      // Replaces the 0 set before each test, with which no request would be sent. Two lookups are
      // allowed, so the second press is not turned away for want of one.
      LocalData.freeUsageCount.value = 2;
      // Held before the first press, so the request stays unanswered until `release` and the
      // second press falls within it.
      const answer = fakes.plates.getPlate.hold();
      const { add, fill, search } = renderForm();
      await fill(['12', '345', '67']);

      await search();
      await search();
      answer.release();

      // Waits for the promises returned by both calls of `add`, so a late second request would be
      // on record before the calls are compared.
      await act(() => Promise.all(add.mock.results.map((result) => result.value as Promise<void>)));
      expect(fakes.plates.getPlate.calls).toEqual([
        [{ twoDigit: 12, threeDigit: 345, alphabet: 'ب', iranType: 67 }],
      ]);
    });
  });
});
