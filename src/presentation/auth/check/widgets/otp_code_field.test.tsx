/*
 * Checks that digits typed into `OtpCodeField` appear one per cell while the input's own text
 * stays transparent.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';

import { expectTexts } from '@test/screen_reading';

import { OtpCodeField } from './otp_code_field';

/**
 * The field is controlled, so this wrapper feeds each change back as `value`.
 */
function Field() {
  const [code, setCode] = useState('');
  return <OtpCodeField value={code} onChangeText={setCode} error={undefined} />;
}

describe('OtpCodeField', () => {
  it('shows typed digits in the cells only: the input under them draws its own text transparent', async () => {
    const user = userEvent.setup();
    render(<Field />);
    const input = screen.getByLabelText('کد تایید');

    await user.type(input, '482');

    expect(input).toHaveDisplayValue('482');
    expect(input).toHaveStyle({ color: 'transparent' });
    // `getByText` throws when a cell has no digit, so a missing one fails here already.
    const cellTexts = [0, 1, 2].map((index) =>
      within(screen.getByTestId(`otp-cell-${index}`)).getByText(/\d/),
    );
    expectTexts(cellTexts, ['4', '8', '2']);
  });
});
