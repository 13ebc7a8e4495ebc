/*
 * Loads the line's recharge records on mount and shows them as three columns: date over time,
 * title, and amount behind the rupee text. One loader serves both the first load and the table's
 * refresh. It either fills `rows` or raises `empty`, and these two states decide what the table
 * shows: the refresh is offered only once there are rows, and the no-data text only after a load
 * brought none.
 */
import { useEffect, useRef, useState } from 'react';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { useText } from '../../../components/text/useText';
import { setAppflyerEvent } from '../../../core/analytics/appsFlyerEvents';
import { askHbb, succeeded } from '../requests';
import { listOf, textOf } from '../serverTexts';
import { HistoryTable } from './HistoryTable';

interface LteRechargeRow {
  date?: string;
  time?: string;
  title?: string;
  amount?: string;
}

/** The recharges of the home line. */
export default function RechargeHistoryScreen({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: object };
}) {
  const t = useText();
  const [rows, setRows] = useState<LteRechargeRow[]>([]);
  const [empty, setEmpty] = useState(false);
  // Lets `load` drop a reply that arrives after the screen has closed, so no state is set on an
  // unmounted screen.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = async () => {
    const reply = await askHbb('LteData', 'GetLteRechargeHis');
    if (!mounted.current) return;
    // A failed reply becomes an empty list here, so a failure and a history without records take
    // the same path below.
    const list = succeeded(reply) ? listOf<LteRechargeRow>(reply.data) : [];
    // A failed reload keeps the rows already shown.
    if (list.length > 0) setRows(list);
    else setEmpty(true);
  };
  useEffect(() => {
    setAppflyerEvent('DATA_USAGE_HISTORY');
    void load();
  }, []);

  const heads = [
    t('voLtePrepaid.rechH_date'),
    t('voLtePrepaid.rechH_Source'),
    t('voLtePrepaid.rechH_Amount'),
  ];
  return (
    <PageWrapper>
      <AppBar navigation={navigation} route={route} title={t('voLtePrepaid.title_re')} />
      <HistoryTable
        heads={heads}
        headsWithoutRows
        rows={rows.map((r) => [
          { main: textOf(r.date), under: textOf(r.time) },
          { main: textOf(r.title) },
          { main: `${t('dashboard.rupee')} ${textOf(r.amount)}` },
        ])}
        // Nothing under the heads while the first load runs.
        message={empty ? t('serviceRequest.nodata') : ''}
        onRefresh={rows.length > 0 ? () => void load() : undefined}
      />
    </PageWrapper>
  );
}
