/*
 * Shows the shared offers page in its privileges form.
 */
import { OffersMain, type OffersMainProps } from './OffersMain';

export default function PrivilegesScreen(props: OffersMainProps) {
  // kind follows the spread, so a passed prop cannot replace it.
  return <OffersMain {...props} kind="privileges" />;
}
