export { RateMe } from './RateMe';
export { MultiSimAlert, type SimDataRecord } from './MultiSimAlert';
export { storeRateTexts, STORE_RATE_DEFAULTS, type StoreRateTexts } from './storeRateTexts';
export { RatingNew } from './RatingNew';
export { QuestionsNew } from './QuestionsNew';
export { QuesAnsRadioButton } from './QuesAnsRadioButton';
export { NpsSuccess } from './NpsSuccess';
export { NpsIds, type SurveyOption } from './surveyConfig';
