// The sandbox's demo data: three members with two years of purchases and a full inbox, five stores,
// the current deals and the programme's texts. Deterministic: every call gives the same data.
import { seededRandom } from '../random.ts';
import { BASE_DATE, DAY_MS, usDate } from './calendar.ts';
import { CURRENT_OFFERS, OFFERS } from './deals.ts';
import { makeInfo } from './info.ts';
import {
  REDEEM_BLOCK_CENTS,
  REDEEM_BLOCK_POINTS,
  makeHistory,
  numberInvoices,
  toInvoice,
} from './invoices.ts';
import { PEOPLE, barcodePath } from './members.ts';
import { makeNotices } from './notices.ts';
import { renderBanner, renderBarcode } from './pictures.ts';
import { makeStores } from './stores.ts';
import type { Picture, Seed, SeedDeal, SeedMember } from './types.ts';

export { DemoMembers, DefaultSocialIdentities, KnownSocial, UnknownSocial, barcodePath } from './members.ts';
export { DEALS_TYPE, POINTS_TYPE } from './notices.ts';
export { renderBarcode } from './pictures.ts';
export { BASE_DATE } from './calendar.ts';
export type * from './types.ts';

const SEED = 20_261_201;

/** Dollar value of a points balance. */
export function pointsValue(points: number): number {
  return Math.round((points * REDEEM_BLOCK_CENTS) / REDEEM_BLOCK_POINTS) / 100;
}

function build(): Seed {
  const stores = makeStores();
  // Each member draws from a stream of their own, so changing one member's plan leaves the others alone.
  const histories = PEOPLE.map((person, index) =>
    makeHistory(seededRandom(SEED + index), stores, {
      cardNumber: person.cardNumber,
      customerName: `${person.firstName} ${person.lastName}`,
      storeWeights: person.storeWeights,
      visits: person.visits,
    }),
  );
  numberInvoices(seededRandom(SEED - 1), histories);

  const members = PEOPLE.map((person, index): SeedMember => {
    const history = histories[index];
    if (!history) throw new Error('missing history');
    const { totals } = history;
    const expiry = BASE_DATE + person.expiryDays * DAY_MS;
    return {
      profile: {
        IntRewardPoints: totals.balance,
        DecAmountOfAvailablePoint: pointsValue(totals.balance),
        VarFirstName: person.firstName,
        VarLastName: person.lastName,
        VarCardNumber: person.cardNumber,
        VarEmailAddress: person.email,
        VarPhone: person.phone,
        RewardPointExpiryDate: usDate(expiry),
        DecTotalEarnedRewardPoint: totals.earned,
        DecTotalRedemptionPoint: totals.redeemed,
        DecRedemptionAmount: totals.lastRedemption ? totals.lastRedemption.cents / 100 : 0,
        StrLastRedeemDate: totals.lastRedemption ? usDate(totals.lastRedemption.at) : '',
        IsPasswordCreated: person.IsPasswordCreated,
        StrDtBirthDate: person.birthDate,
        IsSubscribe: person.IsSubscribe,
      },
      password: person.password,
      social: { ...person.social },
      IsNewCustomer: person.IsNewCustomer,
      IsResetPassword: person.IsResetPassword,
      ExpiryDays: person.expiryDays,
      noticeSettings: {
        IntRewardPointNotificationSetting: person.rewardNotices,
        IntDealsAndOfferesSetting: person.dealsNotices,
      },
      barcodePath: barcodePath(person.cardNumber),
      invoices: history.drafts.map((draft) => toInvoice(history.plan, draft)).reverse(),
      notices: makeNotices(
        seededRandom(SEED + 100 + index),
        history.events,
        expiry,
        (index + 1) * 10_000 + 1,
      ),
    };
  });

  const deals = OFFERS.slice(0, CURRENT_OFFERS).map((offer, index): SeedDeal => ({
    varImagePath: `/media/deals/${index + 1}.png`,
    varURL: offer.url,
    headline: offer.headline,
    tagline: offer.tagline,
    colours: offer.colours,
  }));

  return { members, stores, deals, info: makeInfo() };
}

let template: Seed | undefined;

/** A fresh copy of the demo data; the caller may change it freely. */
export function makeSeed(): Seed {
  template ??= build();
  return structuredClone(template);
}

/** Every picture the data refers to, keyed by its path under /media/. Rendered once per process. */
export function renderPictures(seed: Seed): Map<string, Picture> {
  const pictures = new Map<string, Picture>();
  for (const member of seed.members) {
    pictures.set(member.barcodePath, renderBarcode(member.profile.VarCardNumber));
  }
  for (const deal of seed.deals) {
    pictures.set(deal.varImagePath, renderBanner(deal));
  }
  return pictures;
}
