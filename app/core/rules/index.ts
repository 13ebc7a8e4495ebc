export {
  validateConnFormat,
  validateConnFormatCorrect,
  validateConnFormatDorAvizezAsMobile,
  validateRecycleNumber,
  validateTamvoPayNumber,
  isFundraEligible,
  type ConnKind,
} from './connFormat';
export { validateNic, isNotAllowedNIC, validateIdNumberFormat, validateEmail } from './identity';
export { validateScratchPin, shareCreditPinValidate } from './pins';
export {
  validateAlphanumeric,
  isNickNameValid,
  getNicknameValidationMessage,
  nickNameMaxLength,
  type TextLookup,
} from './inputText';
export { validateTokenCreatedTime, TOKEN_MAX_AGE_MS } from './tokenAge';
export { DefaultPatterns, compilePatternLiteral, patternFor, type PatternSetting } from './patterns';
export { normaliseNumberForCompare, isSameNumber } from './sameNumber';
