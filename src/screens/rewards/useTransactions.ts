// The transactions list's state and handlers: its pages (useHistoryPages), its filters
// (useHistoryFilters), the barcode and the way back to the dashboard.
import { useCallback } from 'react';

import { openRoute } from '@/navigation/navigation';

import { useHistoryCore } from './historyStore';
import { useHistoryFilters } from './useHistoryFilters';
import { useHistoryPages } from './useHistoryPages';

export type { SearchField, StoredMember, TransactionsState } from './transactionsState';
export { GO_DELAY_MS } from './useHistoryFilters';

export function useTransactions() {
  const core = useHistoryCore();
  const { apply } = core;
  const toggleBarcode = useCallback(() => apply({ type: 'barcodeToggled' }), [apply]);
  const hideBarcode = useCallback(() => apply({ type: 'barcodeHidden' }), [apply]);
  const backToDashboard = useCallback(() => openRoute('Home'), []);
  return {
    state: core.state,
    ...useHistoryPages(core),
    ...useHistoryFilters(core),
    toggleBarcode,
    hideBarcode,
    backToDashboard,
  };
}
