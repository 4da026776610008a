import { render, screen, within } from '@testing-library/react-native';

import { AppTheme } from '@/config/app_theme';
import { TeamshoPlateEntity } from '@/domain/model/teamsho_plate_entity';

import { TeamshoPlateInfo } from './teamsho_plate_info';

const LABELS = {
  left: ['مدل', 'نوع مصرف', 'سال ساخت', 'سیلندر', 'تاریخ پایان بیمه نامه'],
  right: ['برند', 'نوع خودرو', 'نوع سوخت', 'رنگ', 'تاریخ شروع بیمه نامه', 'تاریخ نصب پلاک'],
};

/** Each column's label and value pairs, top to bottom. */
function columnPairs(testID: string): string[][] {
  const texts = within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((text) => text.props.children)
    .filter((child): child is string => typeof child === 'string');
  return Array.from({ length: texts.length / 2 }, (_, index) => texts.slice(index * 2, index * 2 + 2));
}

describe('TeamshoPlateInfo', () => {
  it('shows all eleven items as "نامشخص" for an answer without keys', () => {
    render(<TeamshoPlateInfo teamshoPlate={TeamshoPlateEntity.fromJson({})} />);

    expect(columnPairs('teamsho-left-column')).toEqual(LABELS.left.map((label) => [label, 'نامشخص']));
    expect(columnPairs('teamsho-right-column')).toEqual(LABELS.right.map((label) => [label, 'نامشخص']));
    expect(screen.getByText('تایید شده')).toHaveStyle({ color: AppTheme.colors.success });
  });

  it('puts each answer value under its label; usage and vehicle type stay unknown', () => {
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

    expect(columnPairs('teamsho-left-column')).toEqual([
      ['مدل', '206'],
      ['نوع مصرف', 'نامشخص'],
      ['سال ساخت', '1398'],
      ['سیلندر', '4'],
      ['تاریخ پایان بیمه نامه', '1403/01/01'],
    ]);
    expect(columnPairs('teamsho-right-column')).toEqual([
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
    const [left, right, mark] = card.children as { props: { testID?: string } }[];
    expect([left?.props.testID, right?.props.testID]).toEqual([
      'teamsho-left-column',
      'teamsho-right-column',
    ]);
    expect(within(mark as never).getByText('تایید شده')).toBeOnTheScreen();
  });
});
