/*
 * Puts the postpaid payments and the prepaid activity of a hybrid line on two tabs under one app
 * bar. The route may name the tab to open first, and firstTab turns that value into the initial
 * page.
 */
import { useState } from 'react';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { GeneralTab } from '../../../components/tabView/GeneralTab';
import { useTranslate } from '../../../i18n';
import { PostPaid, PrePaid } from '../accountHistory/HybridTabs';
import { firstTab } from '../history/firstTab';

/** Both sides of a hybrid line: the postpaid payments and the prepaid account activity. */
export default function PaymentHybridScreen({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: { initialPage?: unknown } };
}) {
  const { t } = useTranslate();
  // The function form runs firstTab on the first render only, so later route parameters do not
  // change the initial page.
  const [selectedTab] = useState(() => firstTab(route?.params?.initialPage));
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={t('PaymentHistory.title')} noShadow />
      <GeneralTab
        noScrollView
        noShadow
        keepPages
        initialPage={selectedTab}
        tabsList={[
          { title: t('PaymentHistory.tabTitlePostPaid'), view: <PostPaid /> },
          { title: t('PaymentHistory.tabTitlePrePaid'), view: <PrePaid /> },
        ]}
      />
    </PageWrapper>
  );
}
