export { RateMe } from './RateMe';
export { MultiSimAlert, type SimDataRecord } from './MultiSimAlert';
export { storeRateTexts, STORE_RATE_DEFAULTS, type StoreRateTexts } from './storeRateTexts';
