import { checkAndRequestPermission, PERMISSION_CONTACT } from '../../../core/device/permissions';

/**
 * The contact permission step before the add-member screen: `open` runs once with what the step
 * reports, or with false when the refusal notice is closed; not at all when the user walks away.
 */
export function withContactPermission(open: (permissionGranted: boolean) => void): void {
  let done = false;
  const once = (granted: boolean) => {
    if (done) return;
    done = true;
    open(granted);
  };
  void checkAndRequestPermission(PERMISSION_CONTACT, 'sharableDataPack', () => once(false)).then(once);
}
