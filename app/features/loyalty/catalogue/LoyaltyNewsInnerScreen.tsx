/*
 * Shows an article's HTML, taken from the route parameters, in a web view under a titled bar;
 * nothing is fetched here.
 */
import { Dimensions, ScrollView, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { CustomWebView } from '../../../components/widgets/CustomWebView';
import { text } from './catalogueRules';

/** One news article handed over as HTML. */
export default function LoyaltyNewsInnerScreen({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: { newsDatail?: unknown; title?: unknown } };
}) {
  // The web view's box has an explicit height inside the scroll view: a window 800 high gives 715.
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={text(route?.params?.title)} />
      <ScrollView>
        <View style={{ height: Dimensions.get('window').height - 85, padding: 20, marginTop: 20 }}>
          <CustomWebView source={{ html: text(route?.params?.newsDatail) }} />
        </View>
      </ScrollView>
    </PageWrapper>
  );
}
