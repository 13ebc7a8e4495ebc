import { installRecordHandling } from '../../core/navigation/recordHandling';

/** Hands the features the record handling, which loads with the first record it follows. */
export function installNavigationRecords(): void {
  installRecordHandling(() => import('./handleNavigation'));
}
