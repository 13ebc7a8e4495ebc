import { appContext } from '../../core/appContext';
import type { LocalizeAction } from '../localizeSlice';

/** Reply fields of the table version check that the loader reads. */
export interface VersionCheckReply {
  success?: boolean;
  /** Set when a newer table than the one sent is available. */
  status?: unknown;
  /** The newest version, stored as the reply gives it. */
  currentVersion?: unknown;
}

/**
 * What the loader needs of the core and the store. The app wires the real network client,
 * configuration store and asynchronous store in once at start-up; tests pass fakes.
 */
export interface LoaderServices {
  dispatch(action: LocalizeAction): void;
  ajaxCall(
    url: string,
    fields: Record<string, unknown>,
    loadingSpinner: boolean,
  ): Promise<VersionCheckReply | null | undefined>;
  createUrl(controller: string, action: string, segment?: string): string;
  getConfig(key: string): Promise<unknown>;
  setConfig(key: string, value: unknown): Promise<unknown>;
  getAsyncItem(key: string): Promise<string | null>;
  setAsyncItem(key: string, value: string): Promise<void>;
}

const notWired = (what: string) => () =>
  Promise.reject(new Error(`${what} is not wired into the translation loader`));

function storeDispatch(action: LocalizeAction): void {
  const store = appContext.store as { dispatch?: (a: LocalizeAction) => unknown } | undefined;
  store?.dispatch?.(action);
}

const defaults: LoaderServices = {
  dispatch: storeDispatch,
  ajaxCall: notWired('ajaxCall'),
  createUrl: (controller, action, segment = 'velto') => `/${segment}/${controller}/${action}`,
  getConfig: notWired('getConfig'),
  setConfig: notWired('setConfig'),
  getAsyncItem: notWired('the asynchronous store'),
  setAsyncItem: notWired('the asynchronous store'),
};

let services: LoaderServices = { ...defaults };

export function getLoaderServices(): LoaderServices {
  return services;
}

/** Puts the app's (or a test's) services in place; names not given keep their current form. */
export function setLoaderServices(given: Partial<LoaderServices>): void {
  services = { ...services, ...given };
}

export function resetLoaderServices(): void {
  services = { ...defaults };
}
