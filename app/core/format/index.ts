export {
  formatCurrency,
  getValueFromCurrency,
  currencyValidate,
  thousandSeparator,
  formatNumbersWithCommas,
} from './currency';
export { toMinorUnits, minorUnitsToText } from './money';
export {
  textLimiter,
  isLocaleKey,
  keepQuestionMarkOnLine,
  _getChangedText,
  guid,
  getQueryParameterByName,
} from './text';
export { formatDate } from './date';
export { moveElementInArray, diff, hasChanges, isDeepEqual } from './collections';
export { getWidthHeightForGrid } from './grid';
