/*
 * Shows a prepaid number's account activity by giving the shared history list its kind, number
 * options, column titles and row drawing. The screen keeps no state of its own; HistoryList is
 * typed with AccountTransaction, so the rows it passes to renderRow fit AccountRow.
 */
import { useEffect } from 'react';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { setAppflyerEvent } from '../../../core/analytics/appsFlyerEvents';
import { useTranslate } from '../../../i18n';
import { HistoryList } from '../accountHistory/HistoryList';
import { accountHistoryKind } from '../accountHistory/historyKinds';
import { AccountRow, AccountTitles, type AccountTransaction } from '../accountHistory/historyRows';
import { accountNumberOptions } from '../accountHistory/numberOptions';

/** The account activity of a prepaid number, by usage type and number. */
export default function AccountHistoryScreen({ navigation }: { navigation: AppBarNavigation }) {
  const { t } = useTranslate();
  // The empty input list ties the event to mounting, so redrawing the screen does not send it
  // again.
  useEffect(() => setAppflyerEvent('ACCOUNT_USAGE_HISTORY'), []);
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={t('AccountHistory.title')} />
      <HistoryList<AccountTransaction>
        kind={accountHistoryKind}
        numberOptions={accountNumberOptions}
        titles={<AccountTitles />}
        renderRow={(row) => <AccountRow row={row} />}
      />
    </PageWrapper>
  );
}
