import { loadOnce } from '../../core/utils/loadOnce';
import { installFailurePolicy, type FailurePolicy } from '../../core/api/failureHooks';

/** The policy's module, fetched the first time a request fails (or once the first screen is drawn). */
export const loadFailurePolicy = loadOnce(() => import('./index'));

function unavailable(error: unknown): undefined {
  console.warn('[failurePolicy] the policy could not be loaded', error);
  return undefined;
}

/**
 * Stands in the client for the policy until it is needed: the start path carries no failure
 * panel. Until the module is in no refresh can have run, so there is no reply to note.
 */
const onDemandPolicy: FailurePolicy = {
  onTransportFailure: (error, retry) =>
    loadFailurePolicy().then((m) => m.failurePolicy.onTransportFailure(error, retry), unavailable),
  onFailedReply: (reply, params, noErrorPanel) =>
    loadFailurePolicy().then((m) => m.failurePolicy.onFailedReply(reply, params, noErrorPanel), unavailable),
  onFailedGetReply: (reply) =>
    void loadFailurePolicy().then((m) => m.failurePolicy.onFailedGetReply(reply), unavailable),
  onNetworkFailure: () =>
    void loadFailurePolicy().then((m) => m.failurePolicy.onNetworkFailure(), unavailable),
  // A refresh runs only inside the loaded policy: before it is in, nothing is pending.
  whenTokenRefreshed: () =>
    loadFailurePolicy.now()?.failurePolicy.whenTokenRefreshed() ?? Promise.resolve(true),
  onReplyArrived: (params) => loadFailurePolicy.now()?.failurePolicy.onReplyArrived?.(params),
};

/** Installs the policy in the network client; run once at start-up. */
export function installApiFailurePolicy(): void {
  installFailurePolicy(onDemandPolicy);
}
