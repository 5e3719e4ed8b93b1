// How stored members are shown in answers.
import type { SignInCustomer, SignInExtras } from '../../src/backend/contract.ts';
import type { MemberRecord } from '../core/state.ts';

/** Pictures are kept as paths under /media/; answers carry full addresses. */
export function absolute(origin: string, path: string): string {
  // An empty path stays empty, so a missing picture does not turn into the bare origin. A full
  // address passes unchanged; "/media/a.png" gets the origin in front.
  return path === '' || /^https?:\/\//.test(path) ? path : origin + path;
}

/**
 * Copies named fields only, so the password hash, social ids and push tokens stay out of the
 * answer.
 */
export function signInCustomer(member: MemberRecord, origin: string): SignInCustomer {
  const { profile } = member.data;
  return {
    VarFirstName: profile.VarFirstName,
    VarLastName: profile.VarLastName,
    VarCardNumber: profile.VarCardNumber,
    VarEmailAddress: profile.VarEmailAddress,
    VarPhone: profile.VarPhone,
    IntRewardPoints: profile.IntRewardPoints,
    _varBarcodeImage: absolute(origin, member.data.barcodePath),
    _decAmountOfAvailablePoint: profile.DecAmountOfAvailablePoint,
    IsResetPassword: member.data.IsResetPassword,
  };
}

/**
 * `CustomerInfoStatus` is 1 only when both e-mail address and phone are non-blank; an address
 * without a phone gives 0.
 */
export function signInExtras(member: MemberRecord, token: string): SignInExtras {
  const { profile } = member.data;
  return {
    objToken: { access_token: token },
    ExpiryDays: member.data.ExpiryDays,
    CustomerInfoStatus: profile.VarEmailAddress.trim() !== '' && profile.VarPhone.trim() !== '' ? 1 : 0,
    IsNewCustomer: member.data.IsNewCustomer,
  };
}
