import { resetAppContext } from '../../core/appContext';
import { createMemoryAsyncStorage, setAsyncStorageForTests } from '../../platform/asyncStorage';
import { setMemoryNativeStoresForTests } from '../../platform/nativeStore';
import { PLAY_SERVICES_AVAILABLE, type PlayServices } from '../../platform/playServices';
import { resetPlatformForTests } from '../../platform/testing';
import { forgetRootStoreForTests } from './rootStore';

/** Tests: each root starts as on a fresh install, with empty stores and no root store yet. */
export function freshRootForTests(): void {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
  setAsyncStorageForTests(createMemoryAsyncStorage());
  forgetRootStoreForTests();
}

/** Tests: play services that can run the app, or that cannot. */
export function playServicesForTests(available: boolean): PlayServices {
  return {
    getAvailability: async () =>
      available
        ? PLAY_SERVICES_AVAILABLE
        : { status: 9, isAvailable: false, hasResolution: false, isUserResolvableError: false },
    makeAvailable: async () => undefined,
    resolve: async () => undefined,
    promptInstallOrUpdate: async () => undefined,
  };
}
