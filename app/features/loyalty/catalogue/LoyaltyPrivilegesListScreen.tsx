/*
 * Renders CatalogueList with kind fixed to privileges, whatever the props hold.
 */
import { CatalogueList, type CatalogueListProps } from './CatalogueList';

export default function LoyaltyPrivilegesListScreen(props: CatalogueListProps) {
  return <CatalogueList {...props} kind="privileges" />;
}
