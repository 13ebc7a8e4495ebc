import type { HttpError } from '../../platform/httpClient';
import type { ApiResponse, RequestParams } from './types';

/**
 * How the client answers failures. The default hands failed replies back to the caller and drops
 * transport failures; the failure policy installs itself here when the app starts.
 */
export interface FailurePolicy {
  /** A transport failure: resolves to what the caller receives (the repeated request after a refresh, or nothing). */
  onTransportFailure(error: HttpError, retry: RetryContext): Promise<ApiResponse | undefined>;
  /** A reply whose `success` is not true. */
  onFailedReply(reply: ApiResponse, params: RequestParams, noErrorPanel: boolean): void | Promise<void>;
  /** A GET reply whose `success` is not true, or an unreadable GET reply (given as the system error). */
  onFailedGetReply(reply: ApiResponse): void;
  /** Something the app needed could not be fetched over the network (a language table). */
  onNetworkFailure(): void;
  /** For a request made while a sign-in refresh runs: whether it may go out once the refresh ends. */
  whenTokenRefreshed(): Promise<boolean>;
  /** A reply came back (any body): the token the record carried was not refused. */
  onReplyArrived?(params: RequestParams): void;
}

export interface RetryContext {
  url: string;
  params: RequestParams;
  showSpinner: boolean;
  method: string;
  timeout: number;
  isRefreshCall: boolean;
  noErrorPanel: boolean;
}

const passThrough: FailurePolicy = {
  onTransportFailure: async () => undefined,
  onFailedReply: () => undefined,
  onFailedGetReply: () => undefined,
  onNetworkFailure: () => undefined,
  whenTokenRefreshed: async () => true,
};

let current: FailurePolicy = passThrough;

export const getFailurePolicy = (): FailurePolicy => current;

export function installFailurePolicy(policy: FailurePolicy | null): void {
  current = policy ?? passThrough;
}
