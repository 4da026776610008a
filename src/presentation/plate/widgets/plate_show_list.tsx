import { useMemo } from 'react';
import { View } from 'react-native';

import { PaidPlateResult } from '@/domain/model/paid_plate_result';
import type { PlateEntity } from '@/domain/model/plate_entity';
import { WalletPaymentAction } from '@/domain/model/wallet_payment_action';
import { showWalletPaymentSheet } from '@/presentation/wallet_payment/show_wallet_payment_sheet';

import { DeletePlateButton } from './delete_plate_button';
import { PlateCard } from './plate_card';
import { PlateImageHeader } from './plate_image_header';
import { filterAndSortPlates, firstPhotoUrl } from './plate_records_rules';
import { usePagedCount } from './use_paged_count';

type PlateShowListProps = {
  /** The records in the server's order (`PlateSuccessState.plates`), possibly empty. */
  readonly plates: readonly PlateEntity[];
  /** The looked-up plate's key (`PlateSuccessState.plateKey`), for the photo and the paid hiding. */
  readonly plateKey: string;
};

/**
 * The owner results, in one column (not a scroll view of its own; the plate screen scrolls): the photo
 * header when a record has a photo, one card per person, and the pay-to-hide button after the last card
 * (alone when there is none). The cards are drawn a page at a time as the user nears the end of those drawn, so a long
 * answer draws as soon as a short one. The photo header reads the unlocked plates itself; nothing
 * comes from the Blocs.
 */
export function PlateShowList({ plates, plateKey }: PlateShowListProps) {
  const photo = firstPhotoUrl(plates);
  const cards = useMemo(() => filterAndSortPlates(plates), [plates]);
  const drawn = usePagedCount(cards);
  const pay = (action: WalletPaymentAction) =>
    void showWalletPaymentSheet(
      action,
      plateKey,
      action === WalletPaymentAction.viewImage ? new PaidPlateResult(plateKey, plates) : undefined,
    );
  return (
    <View>
      {photo === undefined ? null : (
        <PlateImageHeader
          key={photo}
          url={photo}
          plateKey={plateKey}
          onViewImage={() => pay(WalletPaymentAction.viewImage)}
        />
      )}
      {cards.slice(0, drawn).map((record, index) => (
        <PlateCard key={index} record={record} />
      ))}
      {drawn === cards.length ? (
        <DeletePlateButton onPress={() => pay(WalletPaymentAction.deletePlate)} />
      ) : null}
    </View>
  );
}
