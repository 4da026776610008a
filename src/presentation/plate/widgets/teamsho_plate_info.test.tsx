/*
 * Renders the card from entities built with `TeamshoPlateEntity.fromJson`, so parsing and drawing
 * are checked together. An empty and a filled answer are read back column by column through one
 * shared helper, which compares texts in drawing order. The last test checks the order of the
 * columns and the mark.
 */
import { render, screen, within } from '@testing-library/react-native';

import { AppTheme } from '@/config/app_theme';
import { expectTexts } from '@test/screen_reading';

import { TeamshoPlateEntity } from '@/domain/model/teamsho_plate_entity';

import { TeamshoPlateInfo } from './teamsho_plate_info';

const LABELS = {
  left: ['مدل', 'نوع مصرف', 'سال ساخت', 'سیلندر', 'تاریخ پایان بیمه نامه'],
  right: ['برند', 'نوع خودرو', 'نوع سوخت', 'رنگ', 'تاریخ شروع بیمه نامه', 'تاریخ نصب پلاک'],
};

/** The column shows these label and value pairs, top to bottom. */
function expectColumn(testID: string, pairs: readonly (readonly [string, string])[]): void {
  // Flattening turns [['مدل', '206'], ['سیلندر', '4']] into one list of four texts, which matches
  // because each item draws its label before its value.
  expectTexts(within(screen.getByTestId(testID)).getAllByText(/./), pairs.flat());
}

describe('TeamshoPlateInfo', () => {
  it('shows all eleven items as "نامشخص" for an answer without keys', () => {
    render(<TeamshoPlateInfo teamshoPlate={TeamshoPlateEntity.fromJson({})} />);

    expectColumn(
      'teamsho-left-column',
      LABELS.left.map((label) => [label, 'نامشخص'] as const),
    );
    expectColumn(
      'teamsho-right-column',
      LABELS.right.map((label) => [label, 'نامشخص'] as const),
    );
    expect(screen.getByText('تایید شده')).toHaveStyle({ color: AppTheme.colors.success });
  });

  it('puts each answer value under its label; usage and vehicle type stay unknown', () => {
    // `ModelCii` and `CylCnt` come as numbers and are expected back as the texts "1398" and "4".
    const answer = {
      MapVehicleSystemName: 'پژو',
      MapTypNam: '206',
      MapUsageName: 'بنزین',
      ModelCii: 1398,
      MainColorField: 'سفید',
      CylCnt: 4,
      SatrtDate: '1402/01/01',
      EndDate: '1403/01/01',
      InstallDateField: '1398/05/10',
    };
    render(<TeamshoPlateInfo teamshoPlate={TeamshoPlateEntity.fromJson(answer)} />);

    expectColumn('teamsho-left-column', [
      ['مدل', '206'],
      ['نوع مصرف', 'نامشخص'],
      ['سال ساخت', '1398'],
      ['سیلندر', '4'],
      ['تاریخ پایان بیمه نامه', '1403/01/01'],
    ]);
    // `MapUsageName` belongs under the fuel label "نوع سوخت", not under "نوع مصرف", which stays
    // unknown even in this filled answer.
    expectColumn('teamsho-right-column', [
      ['برند', 'پژو'],
      ['نوع خودرو', 'نامشخص'],
      ['نوع سوخت', 'بنزین'],
      ['رنگ', 'سفید'],
      ['تاریخ شروع بیمه نامه', '1402/01/01'],
      ['تاریخ نصب پلاک', '1398/05/10'],
    ]);
  });

  it('keeps model left, brand right and the mark last, left to right', () => {
    render(<TeamshoPlateInfo teamshoPlate={TeamshoPlateEntity.fromJson({})} />);

    const card = screen.getByTestId('teamsho-plate-info');
    expect(card).toHaveStyle({ flexDirection: 'row' });
    // Matches come back in tree order, so index 0 is the column drawn first, at the left of the
    // row.
    const columns = within(card).getAllByTestId(/^teamsho-(left|right)-column$/);
    // Compared by identity: a failing match of two elements would print both whole trees.
    expect(columns[0] === screen.getByTestId('teamsho-left-column')).toBe(true);
    expect(columns[1] === screen.getByTestId('teamsho-right-column')).toBe(true);
    expect(within(card).getAllByText(/./).at(-1)).toHaveTextContent('تایید شده');
  });
});
