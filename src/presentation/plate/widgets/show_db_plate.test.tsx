/*
 * Checks that region rows are drawn as whole sentences in the order given, with their fonts and
 * colours.
 */
import { render, screen } from '@testing-library/react-native';

import { AppTheme } from '@/config/app_theme';
import { PlateMessageEntity } from '@/domain/model/plate_message_entity';

import { ShowDbPlate } from './show_db_plate';

describe('ShowDbPlate', () => {
  it('writes one sentence box per row, in the rows order, the places in red', () => {
    render(
      <ShowDbPlate
        rows={[new PlateMessageEntity('تهران', 'تهران'), new PlateMessageEntity('البرز', 'کرج')]}
      />,
    );

    const first = screen.getByText('این پلاک مربوط به استان تهران و شهر تهران میباشد');
    const second = screen.getByText('این پلاک مربوط به استان البرز و شهر کرج میباشد');
    // The anchored pattern skips the nested province and city texts, so this list holds the outer
    // sentences alone and fixes both their number and order.
    expect(screen.getAllByText(/^این پلاک مربوط به استان /)).toEqual([first, second]);
    expect(second).toHaveStyle({ fontFamily: 'IRL', writingDirection: 'rtl', textAlign: 'center' });
    expect(screen.getByText('کرج')).toHaveStyle({ color: AppTheme.colors.accentText, fontFamily: 'IRR' });
  });
});
