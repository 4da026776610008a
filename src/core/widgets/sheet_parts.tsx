import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { View } from 'react-native';

/** The sheet index of a closed modal. */
export const CLOSED_SHEET = -1;

// The library's own pieces announce themselves in English, and its panel and content as one "adjustable"
// element that hides the sheet's buttons from screen readers: only the backdrop is a control here, in Persian.
const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    appearsOnIndex={0}
    disappearsOnIndex={CLOSED_SHEET}
    pressBehavior="close"
    accessibilityRole="button"
    accessibilityLabel="بستن"
    accessibilityHint="برگه را می‌بندد"
  />
);

const Background = ({ style }: BottomSheetBackgroundProps) => <View pointerEvents="none" style={style} />;

const Handle = (props: BottomSheetHandleProps) => (
  <BottomSheetHandle
    {...props}
    accessible={false}
    accessibilityRole={null}
    accessibilityLabel={null}
    accessibilityHint={null}
  />
);

/** What every modal sheet of the app passes to `BottomSheetModal`: its pieces, readable in Persian. */
export const accessibleSheetProps = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
  backdropComponent: Backdrop,
  backgroundComponent: Background,
  handleComponent: Handle,
} as const;
