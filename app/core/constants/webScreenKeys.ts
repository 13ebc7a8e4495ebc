/** Names under which the operator's server describes the web screens several features open. */
export const webScreenKeys = {
  MOBILE_PREPAID_DATAPACKS: 'mobile_prepaid_datapack',
  MOBILE_POSTPAID_DATAPACKS: 'mobile_postpaid_datapack',
  MOBILE_HYBRID_DATAPACKS: 'mobile_hybrid_datapack',
  HBB_POSTPAID_DATAPACKS: 'hbb_postpaid_datapack',
  // Its value names hbb, as the server knows it.
  LTE_PREPAID_DATAPACKS: 'hbb_prepaid_datapack',
  LOYALTY_REDEEM_HISTORY: 'loyalty_redeem_history',
  LOYALTY_REDEEM_HISTORY_MOREINFO: 'loyalty_redeem_history_moreinfo',
  LOYALTY_OFFER_LIST: 'loyalty_offers_list',
  MOBILE_POSTPAID_CHANGE_PACK: 'mobile_postpaid_change_package',
  HBB_CHANGE_PACK: 'hbb_change_package',
  DIGITAL_RECHARGE: 'digital_recharge_screen',
  FIBER_POSTPAID_DATAADDON: 'fiber_postpaid_dataaddon',
} as const;

export const {
  MOBILE_PREPAID_DATAPACKS,
  MOBILE_POSTPAID_DATAPACKS,
  MOBILE_HYBRID_DATAPACKS,
  HBB_POSTPAID_DATAPACKS,
  LTE_PREPAID_DATAPACKS,
  LOYALTY_REDEEM_HISTORY,
  LOYALTY_REDEEM_HISTORY_MOREINFO,
  LOYALTY_OFFER_LIST,
  MOBILE_POSTPAID_CHANGE_PACK,
  HBB_CHANGE_PACK,
  DIGITAL_RECHARGE,
  FIBER_POSTPAID_DATAADDON,
} = webScreenKeys;

/** The page locations a reopened data-pack page names, and their keys. */
export const DATAPACK_PAGE_KEYS: Readonly<Record<string, string>> = {
  '#/mobile-prepaid-datapack': MOBILE_PREPAID_DATAPACKS,
  '#/mobile-post-datapack': MOBILE_POSTPAID_DATAPACKS,
  '#/mobile-hybrid-datapack': MOBILE_HYBRID_DATAPACKS,
};
