// Points, invoices, receipts and deals of the signed-in member.
import type { InvoiceDetailsAnswer } from '../../src/backend/contract.ts';
import { historyPage, topInvoices } from './history.ts';
import { ok, refuse, type Handlers, type Refusal } from './types.ts';
import { absolute } from './views.ts';

export const RewardMessages = {
  profile: 'Profile found.',
  firstLogin: 'First login status updated successfully.',
  invoices: 'Invoice list found.',
  unread: 'Unread notification count found.',
  stores: 'Store list found.',
  invoice: 'Invoice details found.',
  invoiceMissing: 'This invoice could not be found.',
  deals: 'Deals and offers found.',
} as const;

/**
 * The router finds `member` from the bearer token and, where the endpoint's body names a card,
 * compares that card with the member's before the handler runs. The handlers here therefore use
 * `member` without checking it again.
 */
export const rewardHandlers: Pick<
  Handlers,
  | 'GET_PROFILE'
  | 'FIRSTLOGIN'
  | 'GET_TOPINVOICELIST'
  | 'TOTAL_UNREAD_COUNT_NOTIFICATION'
  | 'GET_STORELIST'
  | 'EARNEDPOINTS_LIST'
  | 'INVOICE_DETAILS'
  | 'DEALS_BANNER'
> = {
  GET_PROFILE({ member }) {
    return ok(RewardMessages.profile, {
      objCustomer: { ...member.data.profile },
      ExpiryDays: member.data.ExpiryDays,
      IsNewCustomer: member.data.IsNewCustomer,
    });
  },

  FIRSTLOGIN({ member }) {
    // The member has answered the first-login prompt: later sign-ins no longer raise it.
    member.data.IsResetPassword = 1;
    return ok(RewardMessages.firstLogin, {});
  },

  GET_TOPINVOICELIST({ member }) {
    return ok(RewardMessages.invoices, { lstPOSHeader: topInvoices(member.data.invoices) });
  },

  TOTAL_UNREAD_COUNT_NOTIFICATION({ member }) {
    // Any value other than 'Y' counts as unread, a missing one included.
    const unread = member.data.notices.filter((n) => n.IsRead !== 'Y').length;
    return ok(RewardMessages.unread, { objPushNotificationHistory: { intTotalNotification: unread } });
  },

  GET_STORELIST({ state }) {
    // Only the name of each store goes out; the other fields of the seed record, such as the
    // merchant id and address, are left out.
    return ok(RewardMessages.stores, {
      lstStoreMaster: state.seed.stores.map((s) => ({ VarStoreName: s.VarStoreName })),
    });
  },

  EARNEDPOINTS_LIST({ member, body }) {
    const page = historyPage(member.data.invoices, body);
    // historyPage answers either the rows or a text that says why the request is refused, so the
    // type of the result decides between the two answers.
    return typeof page === 'string' ? refuse(page) : ok(RewardMessages.invoices, { lstPOSHeader: page });
  },

  INVOICE_DETAILS({ member, body, state }): InvoiceDetailsAnswer | Refusal {
    // The search covers the signed-in member's invoices only, and number and merchant must both
    // match. An invoice of someone else thus gets the same answer as one that does not exist.
    const invoice = member.data.invoices.find(
      (i) =>
        i.header.VarPOSInvoiceNo === body.varPOSInvoiceNo && i.header.VarMerchantID === body.varMerchantID,
    );
    // This runs before the invoice is known to exist, hence the `?.`. The next line refuses when
    // either lookup came back empty, so a receipt is not sent without its store. The store is
    // matched by the merchant id in the details, not the one in the header.
    const store = state.seed.stores.find((s) => s.VarMerchantID === invoice?.details.storeMerchantId);
    if (invoice === undefined || store === undefined) return refuse(RewardMessages.invoiceMissing);
    const { details } = invoice;
    return ok(RewardMessages.invoice, {
      OrderStatus: details.OrderStatus,
      OrderType: details.OrderType,
      varSoldBy: details.varSoldBy,
      // Unit price and amount stay behind: the receipt lists name, quantity and unit only.
      lstPOSDetails: details.lstPOSDetails.map(({ VarProductName, DecQty, VarUnit }) => ({
        VarProductName,
        DecQty,
        VarUnit,
      })),
      objStoreMaster: {
        VarStoreName: store.VarStoreName,
        _Address1: store._Address1,
        _Address2: store._Address2,
        _City: store._City,
        _State: store._State,
      },
      objCustomers: { ...details.objCustomers },
      objInvoiceTotal: { ...details.objInvoiceTotal },
    });
  },

  DEALS_BANNER({ state, origin }) {
    // Image paths are completed with the origin of this request, while varURL is passed on
    // unchanged.
    return ok(RewardMessages.deals, {
      lstDeals: state.seed.deals.map((d) => ({
        varImagePath: absolute(origin, d.varImagePath),
        varURL: d.varURL,
      })),
    });
  },
};
