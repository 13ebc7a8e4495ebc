import { resetAppContext } from '../../../core/appContext';
import { firebaseAnalytics } from '../../../platform/firebaseAnalytics';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../platform/testing';

/** A fresh platform, app context and analytics record for each usage-history test. */
export function resetUsageTest(): void {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
  firebaseAnalytics.reset();
}
