// The slide-up panel, mounted once at the root in both trees, and its frame.
export { SlideUpPanel } from './SlideUpPanel';
export { SlideUpPanelFrame, type SlideUpPanelFrameProps } from './SlideUpPanelFrame';
export { SlideUpAlertType, type SlideUpAlertTypeValue } from './alertTypes';
export { codeFromSms } from './smsCode';
