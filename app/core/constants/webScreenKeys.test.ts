/*
 * Pins the table of web-screen values and checks that each one is also exported under its own
 * name.
 */
import * as keys from './webScreenKeys';

describe('the web-screen keys', () => {
  it('keep every value letter for letter, as the server knows them', () => {
    // The whole table is compared, so an added or missing entry fails as well as a changed value.
    expect(keys.webScreenKeys).toEqual({
      MOBILE_PREPAID_DATAPACKS: 'mobile_prepaid_datapack',
      MOBILE_POSTPAID_DATAPACKS: 'mobile_postpaid_datapack',
      MOBILE_HYBRID_DATAPACKS: 'mobile_hybrid_datapack',
      HBB_POSTPAID_DATAPACKS: 'hbb_postpaid_datapack',
      LTE_PREPAID_DATAPACKS: 'hbb_prepaid_datapack',
      LOYALTY_REDEEM_HISTORY: 'loyalty_redeem_history',
      LOYALTY_REDEEM_HISTORY_MOREINFO: 'loyalty_redeem_history_moreinfo',
      LOYALTY_OFFER_LIST: 'loyalty_offers_list',
      MOBILE_POSTPAID_CHANGE_PACK: 'mobile_postpaid_change_package',
      HBB_CHANGE_PACK: 'hbb_change_package',
      DIGITAL_RECHARGE: 'digital_recharge_screen',
      FIBER_POSTPAID_DATAADDON: 'fiber_postpaid_dataaddon',
    });
    // The separate exports are a hand-written destructuring. A key added to the table but
    // forgotten there reads as undefined here.
    for (const [name, value] of Object.entries(keys.webScreenKeys))
      expect((keys as Record<string, unknown>)[name]).toBe(value);
  });
});
