import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { useAppTheme } from '@/config/use_app_theme';
import { OTP_CODE_LENGTH, otpFieldText } from '@/utils/otp_code_rule';

type OtpCodeFieldProps = {
  readonly value: string;
  /** Gets what the field keeps of the typed or pasted text (`otpFieldText`). */
  readonly onChangeText: (text: string) => void;
  /**
   * The rule's message from the last press of "تایید", until the field changes; the cells take their
   * error look with it.
   */
  readonly error: string | undefined;
};

const ERROR_CELL = 50;

/** Five square cells, left to right, over one hidden numeric input. */
export function OtpCodeField({ value, onChangeText, error }: OtpCodeFieldProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const side = error === undefined ? width / 7 : ERROR_CELL;
  const cell = {
    width: side,
    height: side,
    backgroundColor: error === undefined ? theme.colors.codeCell : theme.colors.codeCellError,
  };
  return (
    <View style={styles.field}>
      <CodeField
        accessibilityLabel="کد تایید"
        value={value}
        onChangeText={(text) => onChangeText(otpFieldText(text))}
        cellCount={OTP_CODE_LENGTH}
        // The cells' own maxLength would cut a pasted "482 13" before the space is dropped.
        maxLength={undefined}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        rootStyle={styles.cells}
        textInputStyle={{ color: theme.colors.hiddenText }}
        renderCell={({ index, symbol, isFocused }) => (
          <View key={index} testID={`otp-cell-${index}`} style={[styles.cell, cell]}>
            <Text style={[theme.text.headlineSmall, styles.symbol]}>
              {symbol === '' && isFocused ? <Cursor /> : symbol}
            </Text>
          </View>
        )}
      />
      {error === undefined ? null : (
        <Text style={[styles.error, { color: theme.colors.errorText }]}>{error}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignItems: 'center' },
  // The cells run left to right, like the app's base layout. On the web the keyboard's focus ring goes
  // around the row, with the cells' corners: the input over them is all but transparent.
  cells: { flexDirection: 'row', justifyContent: 'center', gap: 10, borderRadius: 5 },
  // The input lies over the cells nearly transparent, to take taps, typing, paste and SMS autofill; its own
  // text would still show faintly beside them.
  cell: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  symbol: { textAlign: 'center' },
  error: { marginTop: 8, fontFamily: 'IRR', fontSize: 12, writingDirection: 'rtl' },
});
