// The programme's published texts: how it works, the terms, and the help line.
import type { SeedInfo } from './types.ts';

/**
 * A whole page with its own styles, held as plain text: a dollar sign starts a substitution only
 * before a brace, but a backtick inside would end the string. The amounts in sections 2 and 3 are
 * typed by hand and have to match MIN_EARNING_CENTS, REDEEM_BLOCK_POINTS and REDEEM_BLOCK_CENTS in
 * invoices.ts, which settlePoints uses for the demo balances. For example, $23.80 of earning goods
 * with 100 points redeemed nets $18.80 and earns 18 points, while a $4.99 sale earns none.
 * Changing a constant leaves this text as it was.
 */
const TERMS_HTML = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tovana Rewards Terms and Conditions</title>
<style>
  body { font-family: -apple-system, Roboto, Helvetica, Arial, sans-serif; color: #333; margin: 16px; line-height: 1.5; font-size: 15px; }
  h1 { color: #2e7d32; font-size: 20px; }
  h2 { color: #2e7d32; font-size: 16px; margin-top: 24px; }
  li { margin-bottom: 6px; }
  .updated { color: #777; font-size: 13px; }
</style>
</head>
<body>
<h1>Tovana Rewards Terms and Conditions</h1>
<p class="updated">Last updated: October 1, 2026</p>
<p>These terms govern membership of Tovana Rewards, the loyalty programme of Tovana Markets. By joining the programme or using the Tovana Rewards app you accept them.</p>
<h2>1. Membership</h2>
<ul>
  <li>Membership is free and open to residents of the United States aged 18 or over.</li>
  <li>Each member holds one membership card number. Cards are personal and may not be sold or transferred.</li>
  <li>Please keep your e-mail address and phone number up to date in the app so that we can reach you about your account.</li>
</ul>
<h2>2. Earning points</h2>
<ul>
  <li>You earn 1 point for every whole dollar of your net total on purchases of $5.00 or more, after discounts.</li>
  <li>Gift cards, postage stamps, prepaid phone cards and bottle deposits do not earn points.</li>
  <li>Show your member barcode or give your card number before you pay. Points cannot be added to a purchase afterwards.</li>
  <li>When goods are returned, the points they earned are taken back from your balance.</li>
</ul>
<h2>3. Redeeming points</h2>
<ul>
  <li>Every 100 points can be redeemed for $5.00 off a purchase, in blocks of 100 points.</li>
  <li>Points have no cash value and cannot be exchanged for cash, gift cards or alcohol.</li>
</ul>
<h2>4. Expiry</h2>
<p>Points expire on the expiry date shown in My Account. Points that are not redeemed by that date are removed from your balance.</p>
<h2>5. Notifications</h2>
<p>We send notices about points you earn and redeem and about deals and offers. You can switch each kind on or off at any time under Settings in the app.</p>
<h2>6. Privacy</h2>
<p>We use your purchase history to run the programme and to tailor offers to you. We never sell your personal data. See <a href="https://tovana.example.com/privacy">our privacy notice</a> for details.</p>
<h2>7. Changes</h2>
<p>Tovana Markets may change these terms or end the programme with 30 days' notice, given in the app and by e-mail. Points earned before a change remain valid until their expiry date.</p>
<h2>8. Contact</h2>
<p>Questions? Call the Tovana Rewards help line at 800-555-0199, Monday to Saturday, 8 AM to 8 PM, or ask at the service desk of any store.</p>
</body>
</html>
`;

/**
 * Uses no random source or clock, so the texts are the same for each build. The seed's build step
 * keeps the result in its template and makeSeed hands out deep copies, so a caller that edits
 * these texts does not affect later seeds.
 */
export function makeInfo(): SeedInfo {
  // The short texts state the earning and redeeming rules a second time, and the help line's
  // number and hours also stand in section 8 of the terms. Neither is derived from the other, so a
  // change has to be made in both places.
  return {
    howItWorks: {
      Join: 'Sign up in the app or at any checkout with your e-mail address. Your membership card number is ready at once.',
      GetPoints:
        'Show your member barcode at the till every time you shop, in store or when you pick up an online order.',
      Earn: 'Earn 1 point for every whole dollar you spend on purchases of $5 or more. Gift cards, stamps and deposits do not earn points.',
      Redeem:
        'Every 100 points take $5 off your shopping. Ask the cashier to redeem your points when you pay.',
      Repeat: 'Keep shopping to keep earning. Redeem your points before the expiry date shown in My Account.',
    },
    termsHtml: TERMS_HTML,
    helpNote: 'Questions about your points? Call our rewards help line, Monday to Saturday, 8 AM to 8 PM.',
    helpStoreName: 'Tovana Rewards Help Line',
    helpPhone: '800-555-0199',
  };
}
