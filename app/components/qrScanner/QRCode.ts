/** What callers and the scanner share: the result statuses and the code types. */
export const QRCode = {
  STATUS_SUCCESS: 0,
  STATUS_FAILED: 1,
  // Kept for callers; nothing sends it.
  STATUS_TIMEOUT: 3,
  QR_TYPE: {
    Fundra: 'Fundra',
    actSIMBarCode: 'actSIMBarCode',
    loyaltyOffer: 'loyaltyOfferUtilization',
    lumenPointWeb: 'lumenPointWeb',
  },
} as const;

export type QRType = (typeof QRCode.QR_TYPE)[keyof typeof QRCode.QR_TYPE];
export type QRStatus =
  typeof QRCode.STATUS_SUCCESS | typeof QRCode.STATUS_FAILED | typeof QRCode.STATUS_TIMEOUT;

/** The server reads these types; the action of controller "QRHelper" for each. */
export const SERVER_READ_ACTIONS: Partial<Record<string, string>> = {
  [QRCode.QR_TYPE.Fundra]: 'ReadFundraQR',
  [QRCode.QR_TYPE.loyaltyOffer]: 'readLoyaltyOfferUtilizationQR',
};
