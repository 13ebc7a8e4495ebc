/*
 * Puts the usage graph and the usage list side by side as two tabs under one app bar. The route
 * parameters choose the opening tab and are handed to both views as the usage and data type to
 * begin with, so the two start on the same selection. The screen makes no history request itself;
 * it only reports that it was opened.
 */
import { useEffect, useState } from 'react';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { GeneralTab } from '../../../components/tabView';
import { useText } from '../../../components/text/useText';
import { setAppflyerEvent } from '../../../core/analytics/appsFlyerEvents';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants';
import { firstTab } from '../../usage';
import Graph from './Graph';
import ListData from './ListData';

interface Params {
  tab?: unknown;
  usage_type?: string;
  data_type?: string;
}

/** The usage history of the current home line: the graph and the list. */
export default function UsageHistoryLteScreen({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: Params };
}) {
  const t = useText();
  // A route without parameters gives an empty object, so both views then receive undefined for
  // usage and data type.
  const params = route?.params ?? {};
  // Worked out once, on the first render: a later change of `tab` in the parameters does not move
  // the user to another page.
  const [page] = useState(() => firstTab(params.tab));
  // The empty dependency list sends both events once per mount, not on each render or tab change.
  useEffect(() => {
    setAppflyerEvent('USAGE_HISTORY');
    sendAnalyticsEvent(AnalyticsEvents.LTE_PREPAID_HISTORY_VIEW);
  }, []);
  return (
    <PageWrapper>
      <AppBar navigation={navigation} route={route} title={t('usageHistory.mainTitle')} noShadow />
      <GeneralTab
        noShadow
        noScrollView
        keepPages="all"
        initialPage={0}
        page={page}
        tabsList={[
          {
            title: t('usageHistory.tabTitleGraph'),
            view: (
              <Graph
                navigation={navigation}
                route={route}
                usage_type_dashboard={params.usage_type}
                data_type_dashboard={params.data_type}
              />
            ),
          },
          {
            title: t('usageHistory.tabTitleList'),
            view: (
              <ListData
                route={route}
                usage_type_dashboard={params.usage_type}
                data_type_dashboard={params.data_type}
              />
            ),
          },
        ]}
      />
    </PageWrapper>
  );
}
