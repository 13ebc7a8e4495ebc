/*
 * Shows a title and HTML taken from the route params, with no request of its own. The web view
 * sits in a scrolling box at least as tall as the window less 85, so 715 in a window of 800. An
 * AppsFlyer event is sent once on opening.
 */
import { useEffect } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { CustomWebView } from '../../../components/widgets/CustomWebView';
import { setAppflyerEvent } from '../../../core/analytics/appsFlyerEvents';
import { text } from './catalogueRules';

/** One partner offer whose HTML the opener hands over. */
export default function SingleOfferScreen({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  /**
   * Each level is optional, hence the chained reads, which give text undefined when something is
   * absent.
   */
  route?: { params?: { offername?: unknown; htmlDetails?: unknown } };
}) {
  useEffect(() => setAppflyerEvent('SINGLE_LOYALITY_OFFERS'), []);
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={text(route?.params?.offername)} />
      <ScrollView>
        <View style={{ minHeight: Dimensions.get('window').height - 85, padding: 12 }}>
          <CustomWebView source={{ html: text(route?.params?.htmlDetails) }} />
        </View>
      </ScrollView>
    </PageWrapper>
  );
}
