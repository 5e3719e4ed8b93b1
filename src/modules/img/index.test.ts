/*
 * Holds the picture table to a fixed list of names and checks the files beside it: each listed
 * name needs a defined entry in Images plus a png and an svg file of exactly that name. The list
 * is one string split on whitespace, so line breaks in it carry no meaning.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { Images } from './index';

// The picture table the screens draw from, as the member-facing artwork is named.
const pictureNames = `splashScreen img_netCon imgNoti_bg tovana login barcode_bg ic_money_notification
  ic_earn_notification ic_notification_Points_notification ic_notification_reedem_notification menu back bg_menu
  ic_back_green settings tovana_logo barcode_home dealsInactive homInactive moreInactive rewardsInactive
  transInactive my_account_inactive notification_white deals_active home_active more_active rewards_active
  trans_active my_account_active close_new close_new_ cross ic_deals_menu ic_home_menu ic_more_menu
  ic_rewards_menu ic_transactions_menu ic_termscondition_menu ic_newsletter_menu icShare ic_howRewardWork
  ic_storeTiming ic_dunmere ic_FB ic_Google ic_Apple ic_logout_menu ic_my_account_menu ic_rewaerd_point_green_menu
  ic_barcode ic_arrow_down img_reward_earn img_reward_cash img_reward_buy img_how_reward_work img_round_box img_earn
  img_join img_redeem img_repeat ic_card_number ic_company_name ic_email_acc ic_phone_acc ic_reward_date_acc
  ic_userPic ic_call ic_call_`.split(/\s+/);

test('the table has exactly the pictures the screens name, each with its drawing and source', () => {
  // Both sides are sorted, so order does not matter; a name present on one side only, or listed
  // twice, fails here.
  expect(Object.keys(Images).sort()).toEqual([...pictureNames].sort());
  for (const name of pictureNames) {
    // A key can exist with an undefined value, which the comparison of keys above would let
    // through.
    expect(Images[name as keyof typeof Images]).toBeDefined();
    expect(existsSync(join(__dirname, 'png', `${name}.png`))).toBe(true);
    expect(existsSync(join(__dirname, 'svg', `${name}.svg`))).toBe(true);
  }
});
