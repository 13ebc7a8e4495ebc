/** Line-of-business codes and connection types that travel with requests. */
export const LobCodes = {
  LOB_MOBILE: 'MOBILE',
  LOB_DTV: 'DTV',
  LOB_LTE: 'LTE',
  LOB_MBB: 'MBB',
  LOB_CDMA: 'CDMA',
  LOB_FBB: 'FIBRE',
  LOB_PALMEX: 'HBB_WXT',
  /** A number of another network; its requests always carry connection type "POSTPAID". */
  LOB_DORAVIZEZ: 'DORAVIZEZ',
} as const;

export const ConnTypes = {
  CONN_TYPE_PREPAID: 'PREPAID',
  CONN_TYPE_POSTPAID: 'POSTPAID',
  /** Connection type a payment list gives a number paid through Tamvo Pay. */
  NUMBER_TYPE_TAMVOPAY: 'TAMVOPAY',
} as const;

export type Lob = (typeof LobCodes)[keyof typeof LobCodes];
export type ConnType = (typeof ConnTypes)[keyof typeof ConnTypes];
