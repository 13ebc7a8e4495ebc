import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { GeneralTab } from '../../../components/tabView/GeneralTab';
import { setAppflyerEvent } from '../../../core/analytics/appsFlyerEvents';
import { useTranslate } from '../../../i18n';
import { firstTab } from '../history/firstTab';
import Graph from '../history/tabs/Graph';
import List from '../history/tabs/List';

export interface UsageHistoryParams {
  tab?: number | string;
  usage_type?: string;
  data_type?: string;
  postpaidData?: unknown;
  updateActivateButtonDashBoard?: () => unknown;
}

interface ScreenState {
  common?: { currAcc?: unknown };
}
const readAccount = (s: ScreenState) => s.common?.currAcc;

export { firstTab };

/** How the current line used data, calls and SMS over the last days. */
export default function UsageHistoryScreen({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: UsageHistoryParams };
}) {
  const { t } = useTranslate();
  const params = route?.params ?? {};
  // Both tabs are made at once and each loads then; each reloads when the line changes while it
  // is shown, reading the line itself.
  useSelector(readAccount);
  const start = firstTab(params.tab);
  const [changeTab, setChangeTab] = useState(start);
  useEffect(() => {
    void setAppflyerEvent('USAGE_HISTORY');
  }, []);
  const updateActivateButtonDashBoard = async () => {
    if (params.updateActivateButtonDashBoard) await params.updateActivateButtonDashBoard();
  };
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={t('usageHistory.mainTitle')} noShadow />
      <GeneralTab
        noScrollView
        keepPages="all"
        page={start}
        handleChangeTab={({ i }) => setChangeTab(i)}
        tabsList={[
          {
            title: t('usageHistory.tabTitleGraph'),
            view: (
              <Graph
                navigation={navigation}
                route={route}
                usage_type_dashboard={params.usage_type}
                data_type_dashboard={params.data_type}
                postpaidData={params.postpaidData ?? null}
                updateActivateButtonDashBoard={updateActivateButtonDashBoard}
                changeTab={changeTab}
              />
            ),
          },
          {
            title: t('usageHistory.tabTitleList'),
            view: (
              <List
                route={route}
                usage_type_dashboard={params.usage_type}
                data_type_dashboard={params.data_type}
                changeTab={changeTab}
              />
            ),
          },
        ]}
      />
    </PageWrapper>
  );
}
