/*
 * Renders CatalogueList with kind fixed to offers, whatever the props hold.
 */
import { CatalogueList, type CatalogueListProps } from './CatalogueList';

export default function LoyaltyOffersListScreen(props: CatalogueListProps) {
  return <CatalogueList {...props} kind="offers" />;
}
