/*
 * Renders just the app bar with a fixed title and an empty page below it; it requests nothing and
 * reads no route parameters.
 */
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';

/** A placeholder that server-given navigation may name. */
export default function CatOffersListScreen({ navigation }: { navigation: AppBarNavigation }) {
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title="KorvanOfferCatOffersList" />
    </PageWrapper>
  );
}
