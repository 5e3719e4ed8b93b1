// WALLET_PASS: the address of the signed-in member's pass for one wallet. The router has already
// checked the token and that the card named in the body is the token's member.
import { ok, refuse, type Handlers } from '../api/types.ts';
import type { PassMember } from './applePass.ts';
import { saveLink } from './googlePass.ts';

export const WalletMessages = {
  unknownWallet: 'This wallet is not supported.',
  linkTooLong: 'The card could not be prepared for Google Wallet. Please try again later.',
} as const;

export const APPLE_PASS_PATH = '/wallet/apple/';
/** The sandbox's loopback stand-in for Google's save page, used when no save base is set. */
export const GOOGLE_SAVE_STAND_IN = '/dev/wallet/google/save';

export function passMember(profile: {
  VarCardNumber: string;
  VarFirstName: string;
  VarLastName: string;
}): PassMember {
  return {
    cardNumber: profile.VarCardNumber,
    firstName: profile.VarFirstName,
    lastName: profile.VarLastName,
  };
}

export const walletHandlers: Pick<Handlers, 'WALLET_PASS'> = {
  async WALLET_PASS({ state, body, member, origin }) {
    const profile = member.data.profile;
    const now = state.clock.now();
    if (body.VarWallet === 'apple') {
      const link = state.wallet.issue(profile.VarCardNumber);
      return ok('Wallet pass ready.', {
        objWalletPass: {
          VarPassUrl: `${origin}${APPLE_PASS_PATH}${link.token}.pkpass`,
          DtExpiresAt: new Date(link.expiresAt).toISOString(),
        },
      });
    }
    if (body.VarWallet === 'google') {
      const { google } = await state.wallet.signing();
      const base = google.saveBase ?? `${origin}${GOOGLE_SAVE_STAND_IN}`;
      const url = saveLink(passMember(profile), google, base, origin, Math.floor(now / 1000));
      if (url === null) return refuse(WalletMessages.linkTooLong);
      return ok('Wallet pass ready.', {
        // Nothing in a save link lapses; the app still asks for a fresh one each time.
        objWalletPass: { VarPassUrl: url, DtExpiresAt: new Date(now + 60 * 60_000).toISOString() },
      });
    }
    return refuse(WalletMessages.unknownWallet);
  },
};
