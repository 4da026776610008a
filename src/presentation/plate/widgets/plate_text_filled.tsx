import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { AppTheme } from '@/config/app_theme';
import { useAppTheme } from '@/config/use_app_theme';
import { useBloc } from '@/core/bloc/bloc_provider';
import { showToast } from '@/core/widgets/toast_host/show_toast';
import { PlateBloc } from '@/presentation/plate/bloc/plate_bloc';
import { GetPlateEvent } from '@/presentation/plate/bloc/plate_event';
import { PrimaryButton } from '@/utils/primary_button';

import { IranFlag } from './iran_flag_container';
import { LetterPicker } from './letter_picker';
import { PlateDigitInput } from './plate_digit_input';
import { putKeyboardAway } from './put_keyboard_away';
import {
  FILL_ALL_FIELDS_TEXT,
  validatePlateForm,
  type PlateInput,
  type PlateTexts,
} from './plate_form_rules';
import { QuarterTurn } from './quarter_turn';

type PlateTextFilledProps = {
  /**
   * Called on a valid search, before the lookup starts, with the region text (Latin digits, leading zero
   * kept) and the chosen letter: the plate screen asks the region database with them.
   */
  readonly onRegionSearch: (region: string, letter: string) => void;
};

type Marks = Partial<Record<PlateInput, string>>;

const LABELS: Readonly<Record<PlateInput, string>> = {
  twoDigit: 'دو رقم اول پلاک',
  threeDigit: 'سه رقم پلاک',
  region: 'کد ایران پلاک',
};

/**
 * The plate entry form, drawn like a plate from right to left: "ایران", the region, the three digits, the
 * letter, the two digits and the flag; then "جستجو". Sends `GetPlateEvent` to the `PlateBloc` it finds
 * above it with `useBloc`.
 */
export function PlateTextFilled({ onRegionSearch }: PlateTextFilledProps) {
  const theme = useAppTheme();
  const bloc = useBloc(PlateBloc);
  const [texts, setTexts] = useState<PlateTexts>({ twoDigit: '', threeDigit: '', region: '' });
  const [letter, setLetter] = useState('ب');
  const [marks, setMarks] = useState<Marks>({});
  const refs = {
    twoDigit: useRef<TextInput>(null),
    threeDigit: useRef<TextInput>(null),
    region: useRef<TextInput>(null),
  };

  const search = () => {
    const result = validatePlateForm(texts);
    // Only the inputs validated on this press change their mark; the rest keep theirs. Marks that stay
    // as they were are not set again, so the press draws the loading state and not the form.
    const changed = result.verdicts.filter(({ input, error }) => marks[input] !== error);
    if (changed.length > 0)
      setMarks((before) => {
        const next = { ...before };
        for (const { input, error } of changed) next[input] = error;
        return next;
      });
    if (result.kind === 'failed') {
      showToast('خطا', FILL_ALL_FIELDS_TEXT, 'error');
      return;
    }
    putKeyboardAway();
    Object.values(refs).forEach((ref) => ref.current?.blur());
    onRegionSearch(result.regionText, letter);
    const { twoDigit, threeDigit, iranType } = result;
    bloc.add(new GetPlateEvent({ twoDigit, threeDigit, alphabet: letter, iranType }));
  };

  const input = (name: PlateInput, hint: string, maxLength: number) => (
    <PlateDigitInput
      value={texts[name]}
      onChangeText={(text) => setTexts((before) => ({ ...before, [name]: text }))}
      label={LABELS[name]}
      hint={hint}
      maxLength={maxLength}
      error={marks[name]}
      inputRef={refs[name]}
      onSubmit={search}
    />
  );

  return (
    <View style={styles.form}>
      {/* Right to left, as the plate reads. */}
      <View style={styles.plate}>
        <QuarterTurn length={55} thickness={20}>
          <Text style={theme.text.bodyMedium}>ایران</Text>
        </QuarterTurn>
        {input('region', '_ _', 2)}
        <Text style={[theme.text.bodyLarge, styles.dash]}>_</Text>
        {input('threeDigit', '_ _ _', 3)}
        <View style={styles.gap} />
        <LetterPicker selected={letter} onSelect={setLetter} />
        <View style={styles.gap} />
        {input('twoDigit', '_ _', 2)}
        <View style={styles.gap} />
        <View style={styles.flagSlot}>
          <IranFlag style={styles.flag} />
        </View>
      </View>
      <PrimaryButton preset="form" label="جستجو" onPress={search} style={styles.button} />
    </View>
  );
}

const { spacing } = AppTheme;

const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm },
  plate: { flexDirection: 'row-reverse', alignItems: 'center' },
  dash: { marginHorizontal: spacing.sm, lineHeight: 55 },
  gap: { width: 5 },
  flagSlot: { flex: 1 },
  flag: { width: '100%' },
  button: { marginTop: spacing.sm },
});
