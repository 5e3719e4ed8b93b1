// The receipt of one invoice: a green header with the order number and the points earned, and a
// white card with the store, the customer, the product lines, the totals and the seller, closed
// with the cross at its corner.
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '@/modules/img';
import { ReachabilityGate } from '@/shell/frame';
import { Colors, fixedSize, sizeWidth } from '@/shell/theme';
import {
  AppButton,
  AppText,
  keepBlanks,
  keyboardScrollProps,
  LoadingOverlay,
  ScreenHeader,
  subheading,
} from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import type { ReceiptLine, ReceiptTexts } from './receiptTexts';
import { useInvoiceDetails } from './useInvoiceDetails';

/**
 * Fixed labels only. Texts that depend on the invoice come finished from the hook.
 */
const texts = Strings.invoiceDetails;

/**
 * How far the card is drawn up over the green band, applied as a negative top margin on the area
 * that holds it.
 */
const CARD_OVERLAP = 23;
/**
 * Side of the square close button. Its place is derived from it: 30 / 2 = 15 above the top edge of
 * the card and 30 / 3 = 10 beyond its right edge, so another size keeps the same proportions.
 */
const CLOSE_SIZE = 30;

/**
 * Holds no state of its own: texts, lines, the loading flag and the close action come from
 * `useInvoiceDetails`. The hook is called outside the gate, so a loaded receipt outlives a spell
 * offline and is drawn again without a new request.
 */
export function InvoiceDetails() {
  const screen = useInvoiceDetails();
  // Usable from the first render: before an answer it carries substitutes such as `---`, so
  // nothing below has to check for a receipt that is not there yet.
  const receipt = screen.texts;

  // The order of the siblings matters. The card area comes after the band and so is drawn over it;
  // the cross comes after the card and beside it, not inside, because the card clips whatever
  // leaves its bounds; the overlay comes last to cover them all. The header shows no back button,
  // which leaves the cross as the way out on the screen itself.
  return (
    <ReachabilityGate variant="strict" placement="inPlace">
      <View style={styles.root} testID="invoice-details-screen">
        <ScreenHeader
          showBack={false}
          title={receipt.orderLine}
          right={<EarnedPoints value={receipt.earnedPoints} />}
          style={styles.header}
          titleStyle={keepBlanks}
        />
        <View style={styles.band} />
        <View style={styles.cardArea}>
          <View style={styles.card}>
            <ScrollView
              contentContainerStyle={styles.cardContent}
              testID="invoice-card"
              {...keyboardScrollProps(receipt.orderLine)}
            >
              <Receipt receipt={receipt} lines={screen.lines} />
            </ScrollView>
          </View>
          <AppButton
            variant="icon"
            label={texts.close}
            icon={Images.cross}
            iconStyle={styles.closeIcon}
            testID="invoice-close"
            hitSlop={8}
            onPress={screen.close}
            style={styles.close}
          />
        </View>
        <LoadingOverlay visible={screen.loading} />
      </View>
    </ReachabilityGate>
  );
}

/**
 * Takes finished text, so a figure like `12.34` and the substitute `---` go through alike. The
 * label contains a line break, and its line height of 11 for a font size of 9 keeps the two lines
 * close together.
 */
function EarnedPoints({ value }: { value: string }) {
  return (
    <View style={styles.earnedBox} testID="invoice-earned">
      <AppText weight="medium" style={styles.earnedLabel}>
        {texts.earnedPoints}
      </AppText>
      <AppText weight="bold" style={styles.earnedValue} testID="invoice-earned-points">
        {value}
      </AppText>
    </View>
  );
}

/**
 * Places finished texts and formats nothing. The reference line is compared with null and not
 * tested for truth: null, as for a sale, leaves it out, while an empty string would still take up
 * a line. With no product lines the headings are followed directly by the totals.
 */
function Receipt({ receipt, lines }: { receipt: ReceiptTexts; lines: ReceiptLine[] }) {
  // Customer and date share their row 7 to 3. In a product line the quantity keeps 40% of the
  // width and the name wraps in what remains, so quantities end at the same right edge however
  // long a name is. Keys by position are enough because a line keeps no state that could end up
  // with the wrong product.
  return (
    <>
      <AppText weight="bold" {...subheading()} style={styles.storeName} testID="invoice-store-name">
        {receipt.storeName}
      </AppText>
      <AppText numberOfLines={3} style={styles.address} testID="invoice-address">
        {receipt.address}
      </AppText>
      <View style={styles.separator} />
      <View style={styles.columns}>
        <View style={styles.customerColumn}>
          <AppText weight="medium" style={styles.orderLine} testID="invoice-order-line">
            {receipt.orderLine}
          </AppText>
          <AppText style={styles.body}>{receipt.customerIdLine}</AppText>
          <AppText style={styles.body}>{receipt.customerLine}</AppText>
          {receipt.referenceLine !== null ? (
            <AppText style={styles.body} testID="invoice-reference">
              {receipt.referenceLine}
            </AppText>
          ) : null}
        </View>
        <View style={styles.dateColumn}>
          <AppText weight="bold" style={[styles.body, styles.right]} testID="invoice-date">
            {receipt.date}
          </AppText>
          <AppText style={[styles.body, styles.right]} testID="invoice-time">
            {receipt.time}
          </AppText>
        </View>
      </View>
      <View style={styles.headings}>
        <AppText weight="bold" {...subheading()} style={[styles.body, styles.fill]}>
          {texts.product}
        </AppText>
        <AppText weight="bold" style={[styles.body, styles.right]}>
          {texts.qtyUnit}
        </AppText>
      </View>
      <View style={styles.rule} />
      {lines.map((line, index) => (
        // Lines carry no key of their own, and two may name the same product.
        <View key={index} testID="invoice-line">
          <View style={styles.line}>
            <AppText style={[styles.body, styles.fill]}>{line.product}</AppText>
            <AppText style={[styles.body, styles.right, styles.qtyColumn]}>{line.qtyUnit}</AppText>
          </View>
          <View style={styles.separator} />
        </View>
      ))}
      <View style={styles.totals} testID="invoice-totals">
        <TotalRow label={texts.totalItem} value={receipt.totalItem} testID="invoice-total-item" />
        <TotalRow label={texts.subTotal} value={receipt.subTotal} testID="invoice-sub-total" />
        <TotalRow label={texts.discount} value={receipt.discount} testID="invoice-discount" />
        <TotalRow label={texts.netTotal} value={receipt.netTotal} testID="invoice-net-total" bold />
      </View>
      <AppText style={styles.soldBy} testID="invoice-sold-by">
        {receipt.soldByLine}
      </AppText>
      <AppText weight="medium" style={styles.thankYou}>
        {texts.thankYou}
      </AppText>
    </>
  );
}

/**
 * `value` arrives with its dollar sign where it needs one. `testID` goes to the value, not to the
 * row, so a test reads the figure without its label.
 */
type TotalRowProps = { label: string; value: string; testID: string; bold?: boolean };

function TotalRow({ label, value, testID, bold = false }: TotalRowProps) {
  // One weight for label and value, so a bold row is bold throughout; the net total is the row
  // that asks for it.
  const weight = bold ? 'bold' : 'regular';
  return (
    <View style={styles.totalRow}>
      <AppText weight={weight} style={[styles.body, styles.fill]}>
        {label}
      </AppText>
      <AppText weight={weight} style={[styles.body, styles.right]} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * On iOS the card fills the width less 25 on each side, elsewhere it is centred at 80%: in a
 * window 400 wide that makes 350 and 320. The `as const` marks keep the literal types; widened to
 * plain strings, the values would no longer fit the style types once spread into `cardArea`.
 */
const cardWidth = Platform.select({
  ios: { alignSelf: 'stretch' as const, marginHorizontal: 25 },
  default: { alignSelf: 'center' as const, width: '80%' as const },
});

/**
 * `cardArea` carries position and width, `card` the look: the clipping there holds scrolled
 * content inside the rounded corners. `elevation` draws the shadow on Android, the `shadow`
 * entries on iOS. `body` is the base for most small texts, and styles such as `right` or `fill`
 * are added after it in an array.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.green },
  band: { height: sizeWidth(Platform.OS === 'ios' ? 12 : 10), backgroundColor: Colors.green },
  cardArea: { flex: 1, marginTop: -CARD_OVERLAP, marginBottom: 16, ...cardWidth },
  card: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardContent: { padding: 14, paddingTop: 18 },
  close: {
    position: 'absolute',
    top: -CLOSE_SIZE / 2,
    right: -CLOSE_SIZE / 3,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
  },
  // The picture is the whole button: a grey disc with a white cross.
  closeIcon: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  earnedBox: {
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  earnedLabel: {
    color: Colors.white,
    fontSize: fixedSize(9),
    lineHeight: fixedSize(11),
    textAlign: 'center',
  },
  earnedValue: { color: Colors.white, fontSize: fixedSize(12) },
  storeName: { color: Colors.txtColor_OrderDetails, fontSize: fixedSize(16), textAlign: 'center' },
  address: { marginTop: 4, color: Colors.txtColorDetails, fontSize: fixedSize(12), textAlign: 'center' },
  separator: { height: 1, marginVertical: 8, backgroundColor: Colors.lightgreyView },
  columns: { flexDirection: 'row' },
  customerColumn: { flex: 7 },
  dateColumn: { flex: 3, alignItems: 'flex-end' },
  orderLine: { color: Colors.txtColor_OrderDetails, fontSize: fixedSize(12) },
  body: { color: Colors.txtColorDetails, fontSize: fixedSize(12) },
  right: { textAlign: 'right' },
  fill: { flex: 1 },
  headings: { flexDirection: 'row', marginTop: 14 },
  rule: { height: 1, marginTop: 4, backgroundColor: Colors.viewColor_InvoiceDetails },
  line: { flexDirection: 'row', marginTop: 8 },
  qtyColumn: { width: '40%' },
  totals: { marginTop: 8, padding: 10, borderRadius: 6, backgroundColor: Colors.myAccountColor_bg },
  totalRow: { flexDirection: 'row', paddingVertical: 3 },
  soldBy: { marginTop: 12, color: Colors.txtColorDetails, fontSize: fixedSize(12) },
  thankYou: {
    marginTop: 8,
    color: Colors.thankuColor_OrderDetails,
    fontSize: fixedSize(14),
    textAlign: 'center',
  },
});
