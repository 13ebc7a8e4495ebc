export { ajaxCall } from './ajaxCall';
export { ajaxCallGet } from './ajaxCallGet';
export { createUrl, createParams } from './address';
export { installFailurePolicy, type FailurePolicy, type RetryContext } from './failureHooks';
export type { ApiResponse, ErrorPanelButton, RequestParams } from './types';
