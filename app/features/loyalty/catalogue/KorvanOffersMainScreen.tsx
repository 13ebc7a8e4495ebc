/*
 * Renders OffersMain with kind set after the spread, so props cannot replace it.
 */
import { OffersMain, type OffersMainProps } from './OffersMain';

export default function KorvanOffersMainScreen(props: OffersMainProps) {
  return <OffersMain {...props} kind="offers" />;
}
