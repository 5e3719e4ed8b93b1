// One invoice of a list (the dashboard's recent invoices, the transactions list): order number and
// date, then the store and the three figures. A sale opens its receipt; a refund does not.
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppText } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import { invoiceRowTexts } from './dashboardTexts';

/**
 * Only the column titles are read from here; the order line, the date and the figures come from
 * `invoiceRowTexts`.
 */
const texts = Strings.dashboard;

export type InvoiceRowProps = {
  /** An element of `lstPOSHeader` as received. */
  header: Readonly<Record<string, unknown>>;
  /** Called for a sale only. */
  onOpen: () => void;
  /**
   * Also the stem for the order number's own id: `transactions-invoice-0` gives
   * `transactions-invoice-0-order`. Left out, neither is set.
   */
  testID?: string;
};

/**
 * The texts and the refund flag are worked out from the record at each render. For a refund the
 * role, the press handler and the enabled state go together: keeping the role alone would announce
 * a button that does nothing.
 */
export function InvoiceRow({ header, onOpen, testID }: InvoiceRowProps) {
  const row = invoiceRowTexts(header);
  return (
    <Pressable
      accessibilityRole={row.refund ? undefined : 'button'}
      disabled={row.refund}
      onPress={row.refund ? undefined : onOpen}
      testID={testID}
      style={styles.card}
    >
      <View style={styles.line}>
        {/* One line by its length; a line limit would fold its blanks on the web build. */}
        <AppText
          weight="bold"
          style={[styles.order, row.refund ? styles.refund : styles.sale]}
          testID={testID ? `${testID}-order` : undefined}
        >
          {row.order}
        </AppText>
        <AppText style={styles.date}>{row.date}</AppText>
      </View>
      <View style={[styles.line, styles.second]}>
        <AppText weight="medium" numberOfLines={1} style={styles.store}>
          {row.storeName}
        </AppText>
        <View style={styles.columns}>
          <Column title={texts.totalBillingAmount} value={row.netTotal} valueStyle={styles.grey} lines={2} />
          <Column title={texts.redeemPoints} value={row.redeemed} valueStyle={styles.sale} lines={1} />
          <Column title={texts.earnedPoints} value={row.earned} valueStyle={styles.sale} lines={1} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * One figure under its title. Three of these share half of the card's line, about a sixth of it
 * each, so `lines` limits the value: the billed amount may run to two lines, the points to one.
 */
function Column({
  title,
  value,
  valueStyle,
  lines,
}: {
  title: string;
  value: string;
  /**
   * Applied after the common value style, so it supplies the colour and would win over any setting
   * both contain.
   */
  valueStyle: TextStyle;
  lines: number;
}) {
  return (
    <View style={styles.column}>
      <AppText style={styles.columnTitle}>{title}</AppText>
      <AppText weight="bold" numberOfLines={lines} style={[styles.columnValue, valueStyle]}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Store name and figures take fixed halves, so the figures of successive cards stand beneath each
 * other whatever the length of the name. `flexShrink` lets a long order number give way and leaves
 * room for the date.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: sizeWidth(4),
    marginBottom: sizeHeight(1.5),
    padding: sizeWidth(3),
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.viewcolorHome,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: sizeHeight(1), alignItems: 'flex-start' },
  order: { flexShrink: 1, fontSize: fixedSize(13) },
  date: { marginLeft: 8, color: Colors.textColorGray, fontSize: fixedSize(11) },
  store: { width: '50%', paddingRight: 8, color: Colors.txtColorDetails, fontSize: fixedSize(12) },
  columns: { width: '50%', flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  columnTitle: { color: Colors.txtColorDetails, fontSize: fixedSize(9), textAlign: 'center' },
  columnValue: { marginTop: 4, fontSize: fixedSize(12), textAlign: 'center' },
  sale: { color: Colors.green },
  refund: { color: Colors.orange },
  grey: { color: Colors.textColorGray },
});
