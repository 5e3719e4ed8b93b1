/*
 * Checks the picture chosen for a deals marker and a notice text.
 */
import { noticePicture } from './noticePicture';

// "You have redeemed 5 points" also contains "redeem", so it gets its own picture because the
// longer phrase is tested first. Capitals matter in text and marker alike: "Redeem today" and
// "deals and offers" match nothing.
test.each([
  ['Deals And Offers', 'You have earned 10 points', 'deals_active'],
  ['Deals And Offers', undefined, 'deals_active'],
  [undefined, 'You have earned 10 points on your purchase', 'ic_earn_notification'],
  [undefined, 'You have redeemed 5 points', 'ic_notification_reedem_notification'],
  // "have earned" wins over "redeem" when a text holds both.
  [undefined, 'You have earned 3 points; redeem them soon', 'ic_earn_notification'],
  [undefined, 'Come and redeem your points', 'ic_notification_Points_notification'],
  [undefined, 'You Have Earned 10 points', null],
  [undefined, 'Redeem today', null],
  ['deals and offers', 'Summer sale', null],
  [undefined, 'Summer sale', null],
  [undefined, '', null],
  [undefined, undefined, null],
])('marker %p and text %p show %p', (marker, text, picture) => {
  expect(noticePicture(marker, text)).toBe(picture);
});
