import type { FailurePolicy } from '../../core/api/failureHooks';
import { onFailedGetReply, onFailedReply, onNetworkFailure } from './failedReply';
import { noteReplyArrived, onTransportFailure, whenTokenRefreshed } from './transportFailure';

/** How the network client answers transport failures and failed replies. */
export const failurePolicy: FailurePolicy = {
  onTransportFailure,
  onFailedReply,
  onFailedGetReply,
  onNetworkFailure,
  whenTokenRefreshed,
  onReplyArrived: noteReplyArrived,
};

export { installApiFailurePolicy, loadFailurePolicy } from './install';

export { onFailedReply, failureCases, failureCaseOf, type FailedReply } from './failedReply';
export { onTransportFailure } from './transportFailure';
export {
  onErrorBtnPressed,
  ErrorPanelButtonKinds,
  type ErrorPanelButtonKind,
  type ErrorPanelButtonFields,
} from './errorButtons';
export { maintenanceChangeAccount } from './maintenance';
export { rebuildAccountListAfterDeletion, wipeDeviceAfterDeletion } from './deletion';
export {
  showVersionUpdateModalForce,
  showVersionUpdateModal,
  showMaintenanceMessage,
  type VersionUpdate,
} from './versionUpdate';
export { signOut } from './signOut';
