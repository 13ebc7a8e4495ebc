/*
 * Raises the version-update modal by dispatching its config to the store, in a forced and a plain
 * form. The forced form needs an update header and supplies its own OK action; the plain form
 * first clears what is on screen and passes on the caller's OK action.
 */
import { CommonActionTypes } from '../../core/constants';
import { dispatchToStore } from '../../core/storeAccess';
import { closeAllModals, updateLoadingSpinnerState } from '../../core/actions/coreActionCreators';
import { maintenanceChangeAccount } from './maintenance';

export { showMaintenanceMessage } from '../../core/messages';

/** A server's version-update record; only `updateHeader` is read here. */
export type VersionUpdate = Record<string, unknown> & { updateHeader?: unknown };

/** The update notice that cannot be dismissed; its OK moves off a connection under maintenance. */
export function showVersionUpdateModalForce(update: VersionUpdate | null | undefined): void {
  // A missing record or an empty header ends here with nothing dispatched.
  if (!update?.updateHeader) return;
  dispatchToStore({
    type: CommonActionTypes.SHOW_VERSION_UPDATE_MODAL,
    versionUpdateModalConfig: {
      forceShow: true,
      visible: true,
      update,
      // The switch is not awaited, so its rejection is caught here; it would otherwise go
      // unhandled.
      okFn: () => {
        maintenanceChangeAccount().catch((error: unknown) =>
          console.warn('[failurePolicy] maintenance switch failed', error),
        );
      },
    },
  });
}

export function showVersionUpdateModal(update: VersionUpdate | null | undefined, okFn?: () => void): void {
  // Runs before the show dispatch, so the close meets earlier modals and not this one.
  dispatchToStore(closeAllModals());
  dispatchToStore(updateLoadingSpinnerState(false));
  dispatchToStore({
    type: CommonActionTypes.SHOW_VERSION_UPDATE_MODAL,
    versionUpdateModalConfig: { visible: true, update, okFn },
  });
}
