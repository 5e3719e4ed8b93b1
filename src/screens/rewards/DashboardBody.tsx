// The dashboard's points band (the points and their money value) and its recent invoices with
// "View all".
import { StyleSheet, View } from 'react-native';

import type { InvoiceHeaderRecord } from '@/backend/answers';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppButton, AppText, subheading } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import { amountLine, pointsLine } from './dashboardTexts';
import { InvoiceRow } from './InvoiceRow';

const texts = Strings.dashboard;

export type PointsBandProps = {
  /**
   * Typed unknown, so it goes to pointsLine as it came; any narrowing has to happen there, not in
   * the band.
   */
  rewardPoints: unknown;
  pointsFigure: string | undefined;
  amountFigure: string | undefined;
};

/**
 * Holds no state and has no loading branch: both lines are rendered even while the figures are
 * undefined, and the text for that case comes from pointsLine and amountLine.
 */
export function PointsBand({ rewardPoints, pointsFigure, amountFigure }: PointsBandProps) {
  return (
    <View style={styles.band}>
      <AppText weight="bold" style={styles.points} testID="dashboard-points">
        {pointsLine(rewardPoints, pointsFigure)}
      </AppText>
      <AppText weight="medium" style={styles.amount} testID="dashboard-amount">
        {amountLine(amountFigure)}
      </AppText>
    </View>
  );
}

export type RecentInvoicesProps = {
  /** null until the first answer. */
  invoices: readonly InvoiceHeaderRecord[] | null;
  /**
   * While true, neither rows nor the "no orders" text appear, whatever invoices holds, so the
   * empty message can't flash before loading ends.
   */
  firstLoad: boolean;
  onViewAll: () => void;
  /**
   * Gets the full header record of the pressed row, bound in that row's own closure, so the caller
   * needs no index lookup.
   */
  onOpen: (header: InvoiceHeaderRecord) => void;
};

/**
 * Heading and list are decided separately. Null during the first load gives the heading alone;
 * null after it gives the heading plus the "no orders" text; an empty array after it gives only
 * that text; two invoices give the heading and rows dashboard-invoice-0 and dashboard-invoice-1.
 * Rows are keyed by position, so repeated invoices can't clash, but a row's local state would stay
 * with its position if the list were reordered.
 */
export function RecentInvoices({ invoices, firstLoad, onViewAll, onOpen }: RecentInvoicesProps) {
  // Null doesn't count as empty here: "View all" disappears only once an answer has come back with
  // zero invoices.
  const emptyAnswer = invoices !== null && invoices.length === 0;
  return (
    <>
      <View style={styles.heading}>
        {!emptyAnswer ? (
          <>
            <AppText weight="bold" {...subheading()} style={styles.headingText}>
              {texts.recentEarnedPoints}
            </AppText>
            <AppButton
              label={texts.viewAll}
              onPress={onViewAll}
              testID="dashboard-view-all"
              style={styles.viewAll}
              labelStyle={styles.viewAllText}
            />
          </>
        ) : null}
      </View>

      {firstLoad ? null : invoices !== null && invoices.length > 0 ? (
        invoices.map((header, index) => (
          <InvoiceRow
            key={index}
            header={header}
            onOpen={() => onOpen(header)}
            testID={`dashboard-invoice-${index}`}
          />
        ))
      ) : (
        <AppText style={styles.empty} testID="dashboard-no-orders">
          {texts.noRecentOrders}
        </AppText>
      )}
    </>
  );
}

/**
 * The heading's View is rendered even without its children, and minHeight keeps its 44 units then,
 * so the "no orders" text doesn't jump up.
 */
const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingVertical: sizeHeight(3), backgroundColor: Colors.green },
  points: { color: Colors.white, fontSize: fixedSize(34) },
  amount: { marginTop: 4, color: Colors.white, fontSize: fixedSize(16) },
  heading: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizeWidth(4),
    marginTop: sizeHeight(1),
  },
  headingText: { color: Colors.darkGreen, fontSize: fixedSize(15) },
  viewAll: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12 },
  viewAllText: { fontSize: fixedSize(12) },
  empty: {
    marginTop: sizeHeight(4),
    textAlign: 'center',
    color: Colors.txtColorDetails,
    fontSize: fixedSize(14),
  },
});
