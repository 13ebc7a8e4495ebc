import { showConfirm } from '../../messages';

/** Asks before a page that costs mobile data opens; Continue opens it, Cancel does nothing. */
export function confirmDataCharges(open: () => void): void {
  showConfirm(
    'support.data_charges',
    'support.data_charges_msg',
    open,
    () => {},
    'button.continue',
    'button.btnCancel',
  );
}
