// Which picture the notice dialog shows, from the deals marker and the notice text.
/** The deals marker of a deals-and-offers notice (`deals` in its data). */
export const DEALS_MARKER = 'Deals And Offers';

/** Names of the app's pictures (`Images`). */
export type NoticePictureName =
  | 'deals_active'
  | 'ic_earn_notification'
  | 'ic_notification_reedem_notification'
  | 'ic_notification_Points_notification';

/**
 * A deals notice shows the deals picture whatever its text; a points notice the earn, redeem or
 * points picture by the phrases of its text (tested in this order, case as written); anything
 * else, including a notice without text, no picture.
 */
export function noticePicture(
  dealsMarker: string | undefined,
  text: string | undefined,
): NoticePictureName | null {
  if (dealsMarker === DEALS_MARKER) return 'deals_active';
  if (typeof text !== 'string') return null;
  if (text.includes('have earned')) return 'ic_earn_notification';
  if (text.includes('have redeemed')) return 'ic_notification_reedem_notification';
  if (text.includes('redeem')) return 'ic_notification_Points_notification';
  return null;
}
