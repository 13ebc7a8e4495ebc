import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { StyledText } from '../../../components/text/StyledText';
import { useTranslate } from '../../../i18n';
import { ApiFailedView } from '../components/ApiFailedView';
import { LoadingTransition } from '../components/LoadingTransition';
import type { DashboardInfoState } from '../state/dashboardInfoState';
import { PENDING_CARD_PLANS, type CardContext } from './pendingCardPlans';

interface CardState {
  common?: { currAcc?: CardContext['account'] };
  dashboardInfo?: DashboardInfoState;
}

export interface DataCardProps {
  layout: string;
  header?: string | null;
  type?: string | null;
  navigation?: unknown;
  /** The card's own drawing of its data; without it the header and the entry's title stand. */
  drawData?: (entry: unknown, ask: () => void) => React.ReactNode;
  /** Drawn above the body in every state, with the entry as stored (undefined before any reply). */
  drawHeader?: (entry: unknown) => React.ReactNode;
}

const EMPTY_INFO = {} as DashboardInfoState;
const readConn = (state: CardState) => {
  const conn = state.common?.currAcc?.conn;
  return typeof conn === 'string' ? conn : '';
};

const isFailed = (entry: unknown) => (entry as { isApiFailed?: unknown } | null)?.isApiFailed === true;

/**
 * What every data card shares: it sends the card's requests and follows the card's cache entry:
 * its skeleton while nothing is stored, its failure tile (a tap asks again) after a failure, its
 * data once it is there. A card without its own drawing shows its header and the entry's title.
 */
export const DataCard = memo(function DataCard({
  layout,
  header = null,
  type = null,
  drawData,
  drawHeader,
}: DataCardProps) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const plan = PENDING_CARD_PLANS[layout];
  // The number, not the account record: a refreshed record (its status, its details) redraws
  // a card only where its entry or trigger, read from the store, changes.
  const conn = useSelector(readConn);
  const contextOf = useCallback(
    (state: CardState): CardContext => ({
      conn,
      account: state.common?.currAcc ?? {},
      type,
      info: state.dashboardInfo ?? EMPTY_INFO,
    }),
    [conn, type],
  );
  // Each card selects its own entry, so a reply for another card does not redraw this one.
  const entry = useSelector((state: CardState) => (plan?.entry ? plan.entry(contextOf(state)) : true));
  const trigger = useSelector((state: CardState) => plan?.trigger?.(contextOf(state)));
  const store = useStore<CardState>();
  const contextRef = useRef(contextOf);
  contextRef.current = contextOf;
  // Asked on mount, on a number change and when the card's trigger changes; not when the
  // account record is merely refreshed.
  const send = useCallback(() => {
    if (!plan?.requests || !conn) return;
    for (const request of plan.requests(contextRef.current(store.getState()))) dispatch(request);
  }, [plan, conn, store, dispatch]);
  const asked = useRef(false);
  const entryRef = useRef(entry);
  entryRef.current = entry;
  useEffect(() => {
    // A number switched to with nothing stored still asks, so the card never stays a skeleton.
    if (plan?.mountOnly && asked.current && entryRef.current !== undefined) return;
    if (conn) asked.current = true;
    send();
  }, [plan, conn, send, type, trigger]);
  const retry = useCallback(() => {
    if (!plan?.retry) return send();
    if (!conn) return;
    for (const request of plan.retry(contextRef.current(store.getState()))) dispatch(request);
  }, [plan, conn, store, dispatch, send]);

  let body: React.ReactNode;
  let state: 'loading' | 'failed' | 'ready';
  if (entry === undefined && plan?.skeleton) {
    state = 'loading';
    const skeleton = <LoadingTransition loadingType={plan.skeleton} />;
    body =
      (plan.skeletons ?? 1) > 1 ? (
        <View style={styles.skeletons}>
          {Array.from({ length: plan.skeletons ?? 1 }, (_, i) => (
            <View key={i}>{skeleton}</View>
          ))}
        </View>
      ) : (
        skeleton
      );
  } else if (isFailed(entry) && plan?.failure) {
    state = 'failed';
    const name = plan.failure.name({ ...contextOf(store.getState()), info: EMPTY_INFO });
    body = (
      <ApiFailedView
        screenType={plan.failure.kind}
        componentName={plan.failure.kind === 'GENERIC_FAID_API_VIEW' ? t(name) : name}
        onRefrashPress={retry}
      />
    );
  } else if (drawData) {
    state = 'ready';
    body = drawData(entry, send);
  } else {
    state = 'ready';
    const title = (entry as { title?: unknown } | null)?.title;
    body = (
      <View style={styles.ready}>
        {header ? <StyledText fontWeight="bold">{t(header)}</StyledText> : null}
        {typeof title === 'string' ? <StyledText>{title}</StyledText> : null}
      </View>
    );
  }
  return (
    <View testID={`card-${layout}-${state}`} style={styles.card}>
      {drawHeader?.(entry)}
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginVertical: 4 },
  skeletons: { flexDirection: 'row', overflow: 'hidden' },
  ready: { marginHorizontal: 20, paddingVertical: 6 },
});
