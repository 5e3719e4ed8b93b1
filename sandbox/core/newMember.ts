// A member created by registration: no history yet, a fresh card and its barcode.
import type { RegisterBody } from '../../src/backend/contract.ts';
import { barcodePath } from '../seed/index.ts';
import type { SeedMember } from '../seed/types.ts';

export { renderBarcode } from '../seed/index.ts';

/** Days a new member's points stay valid. */
const NEW_MEMBER_EXPIRY_DAYS = 365;

export function newMemberData(cardNumber: string, body: RegisterBody, now: number): SeedMember {
  const social = body.IsSocialMediaCust === 1;
  const expiry = new Date(now + NEW_MEMBER_EXPIRY_DAYS * 24 * 60 * 60 * 1000);
  const expiryText = `${String(expiry.getUTCMonth() + 1).padStart(2, '0')}/${String(expiry.getUTCDate()).padStart(2, '0')}/${expiry.getUTCFullYear()}`;
  return {
    profile: {
      IntRewardPoints: 0,
      DecAmountOfAvailablePoint: 0,
      VarFirstName: body.varFirstName.trim(),
      VarLastName: body.varLastName.trim(),
      VarCardNumber: cardNumber,
      VarEmailAddress: body.varEmailAddress.trim(),
      VarPhone: body.varPhone,
      RewardPointExpiryDate: expiryText,
      DecTotalEarnedRewardPoint: 0,
      DecTotalRedemptionPoint: 0,
      DecRedemptionAmount: 0,
      StrLastRedeemDate: '',
      IsPasswordCreated: social ? 0 : 1,
      StrDtBirthDate: body.StrDtBirthDate,
      IsSubscribe: 0,
    },
    password: null,
    social: {},
    IsNewCustomer: 'Y',
    // A member who chose a password at registration is not asked to change it.
    IsResetPassword: social ? 0 : 1,
    ExpiryDays: NEW_MEMBER_EXPIRY_DAYS,
    noticeSettings: { IntRewardPointNotificationSetting: 1, IntDealsAndOfferesSetting: 1 },
    barcodePath: barcodePath(cardNumber),
    invoices: [],
    notices: [],
  };
}
