// The transactions list's header: the way back to the dashboard, the title with the member id
// under it, and the barcode button.
import { StyleSheet } from 'react-native';

import { readTextOrNumber } from '@/core/loose';
import { Images } from '@/modules/img';
import { Colors, fixedSize } from '@/shell/theme';
import { AppButton, AppText, HEADER_HEIGHT, ScreenHeader } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

const texts = Strings.transactions;

export type HistoryHeaderProps = {
  /**
   * Typed unknown, so the owner can pass the value unchecked; it is turned into text only where it
   * is drawn.
   */
  cardNumber: unknown;
  onBack: () => void;
  /**
   * Only reports the press; the owner shows or hides the card and passes the result back as
   * barcodeShown.
   */
  onBarcode: () => void;
  /** The barcode card is showing (its button says so). */
  barcodeShown: boolean;
};

/**
 * Fills the shared ScreenHeader's slots and keeps no state. The member id is the prefix joined to
 * the number's text, cut to one line. The barcode button is announced as opening a dialog even
 * while the card is hidden.
 */
export function HistoryHeader({ cardNumber, onBack, onBarcode, barcodeShown }: HistoryHeaderProps) {
  return (
    <ScreenHeader
      title={texts.title}
      titleStyle={styles.title}
      onBack={onBack}
      backTestID="transactions-back"
      style={styles.header}
      subtitle={
        <AppText weight="medium" numberOfLines={1} style={styles.memberId} testID="transactions-member-id">
          {texts.memberIdPrefix + readTextOrNumber(cardNumber)}
        </AppText>
      }
      right={
        <AppButton
          variant="icon"
          label={texts.barcode}
          icon={Images.ic_barcode}
          iconStyle={styles.barcodeIcon}
          hitSlop={8}
          expanded={barcodeShown}
          popup="dialog"
          onPress={onBarcode}
          testID="transactions-barcode"
          style={styles.barcodeButton}
        />
      }
    />
  );
}

/**
 * The barcode button is a square as high as the header, with the 26-point icon centred in it; the
 * slop of 8 widens the target beyond that.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.white },
  title: { fontSize: fixedSize(16) },
  memberId: { textAlign: 'center', color: Colors.txtColorDetails, fontSize: fixedSize(11) },
  barcodeButton: {
    width: HEADER_HEIGHT,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barcodeIcon: { width: 26, height: 26 },
});
