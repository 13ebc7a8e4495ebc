export {
  navigateToWebScreen,
  WEB_VIEW_ROUTE,
  DIGITAL_RECHARGE_STATUS_BAR,
  type WebScreenReply,
} from './navigateToWebScreen';
export {
  navigateToHeadlessScreen,
  portalStartAddress,
  portalPageAddress,
  portalRoutePath,
  PORTAL_PATH,
  DEFAULT_PORTAL_TITLE,
} from './headlessPortal';
export { openChatBot, CHAT_BOT_SCREEN } from './chatBot';
export { changeAppStatusBar } from './statusBar';
export { removeQueryParameterByName } from './queryParams';
export { sendZivaAuditLog, zivaAuditLogPayload, type ZivaAuditOptions } from './auditLog';
export { findPrepaidBalance, readBalance } from './prepaidBalance';
export { propmtAppLock, promptPassCode } from '../../appLock/prompt';
export { validateTokenCreatedTime } from '../../rules/tokenAge';
export { installWebScreenOpeners } from './install';
