import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { StyledText } from '../../../components/text/StyledText';
import { DashboardTransparentButton } from '../../../components/widgets/DashboardTransparentButton';
import { useTranslate } from '../../../i18n';
import type { NavigationRecord } from '../../../core/navigation/navRecordTypes';
import { NAVIGATION_IN_APP_SCREEN } from '../../../core/navigation/navRecordConstants';
import { getValueFromCurrency } from '../../../core/format/currency';
import { appThemeV2 } from '../../../theme/appThemeV2';
import { colors } from '../../../theme/appTheme';
import { followRecord } from '../followRecord';
import type { DashboardInfoState } from '../state/dashboardInfoState';
import type { CardStoreState } from './cardStore';
import { typedCard, type CardBodyProps } from './typedCard';
import { quickAddOnPage, type CardContext } from './pendingCardPlans';

/** One offer of a quick add-on card; it travels whole with the purchase. */
export interface AddOnItem {
  packCode?: string;
  packName?: string;
  amount?: string;
  priceText?: string;
  taxIncluded?: boolean;
  monthly?: boolean;
  validity?: string;
  price?: unknown;
  [field: string]: unknown;
}

interface AddOnData {
  dataList?: AddOnItem[];
  end?: boolean;
  actionButton?: NavigationRecord & { buttonLabel?: string };
}

interface AddOnEntry {
  addOnData?: AddOnData;
  page?: unknown;
}

/** A record that opens the payment hub, which then wants the box's amount. */
const opensPayment = (record: NavigationRecord) =>
  record.navigationType === NAVIGATION_IN_APP_SCREEN && record.navigation === 'payment';

/**
 * Whether a box offers its button: one that would open the payment hub without an amount above 0
 * would ask the user to pay for nothing.
 */
const offersPurchase = (button: NavigationRecord, item: AddOnItem) =>
  !opensPayment(button) || getValueFromCurrency(item.price) > 0;

/**
 * A pack box buys the item through the add-on confirmation; a reload box pays its amount, and so
 * does a pack box whose record opens the payment hub (a reload amount on a postpaid line).
 */
export function purchaseRecord(
  button: NavigationRecord,
  item: AddOnItem,
  type: string | null,
  asPack: boolean,
): NavigationRecord {
  const paid = { navParams: JSON.stringify({ billAmount: item.price }) };
  if (!asPack) return { ...button, ...paid };
  const record = { ...button, item: { ...item, productType: type } };
  return opensPayment(button) ? { ...record, ...paid } : record;
}

function ItemBox({
  item,
  asPack,
  last,
  button,
  onBuy,
}: {
  item: AddOnItem;
  asPack: boolean;
  last: boolean;
  button: AddOnData['actionButton'];
  onBuy: () => void;
}) {
  const { t } = useTranslate();
  const buy =
    button && offersPurchase(button, item) ? (
      <DashboardTransparentButton
        text={t(String(button.buttonLabel ?? ''))}
        textColor={appThemeV2.colors.buttonColor3}
        underline={false}
        accessibilityLabel={`${asPack ? 'btn-quickAddon-active' : 'btn-quick-reload-buy'}${String(item.packCode ?? '')}`}
        onPress={onBuy}
      />
    ) : null;
  if (!asPack) {
    return (
      <View style={[styles.box, styles.reload, last ? styles.last : null]}>
        <View style={styles.price}>
          <StyledText style={styles.small}>{`${t('general.rs')}.`}</StyledText>
          <StyledText fontWeight="bold" style={styles.big}>
            {String(item.price ?? '')}
          </StyledText>
        </View>
        {buy}
      </View>
    );
  }
  return (
    <View style={[styles.box, styles.pack, last ? styles.last : null]}>
      <View style={styles.band}>
        <StyledText style={styles.bandText}>
          {item.monthly === true
            ? t('usageSummary.perMonth')
            : // A reload amount drawn as a pack on a postpaid line has no validity to give.
              item.validity
              ? t('usageSummary.validityDay', { validity: item.validity })
              : ''}
        </StyledText>
      </View>
      <View style={styles.packBody}>
        {item.packName ? <StyledText fontWeight="bold">{item.packName}</StyledText> : null}
        <StyledText fontWeight="bold" style={styles.big}>
          {item.amount ?? ''}
        </StyledText>
        <StyledText style={styles.small}>
          {`${item.priceText ?? ''} ${item.taxIncluded === true ? t('general.tax') : ''}`}
        </StyledText>
      </View>
      {buy}
    </View>
  );
}

function OffersRow({ entry, type, navigation }: CardBodyProps<AddOnEntry>) {
  const { t } = useTranslate();
  const data = entry.addOnData ?? {};
  const dispatch = useDispatch();
  const store = useStore<CardStoreState>();
  const items = Array.isArray(data.dataList) ? data.dataList : [];
  const ended = data.end === true;
  const postpaid = () => store.getState().common?.currAcc?.connType === 'POSTPAID';
  const nextPage = useCallback(() => {
    if (ended) return;
    const state = store.getState();
    const ctx: CardContext = {
      conn: String(state.common?.currAcc?.conn ?? ''),
      account: state.common?.currAcc ?? {},
      type: type ?? null,
      info: state.dashboardInfo ?? ({} as DashboardInfoState),
    };
    if (ctx.conn) dispatch(quickAddOnPage(ctx, Number(entry.page ?? 1) + 1));
  }, [ended, store, type, entry.page, dispatch]);
  const render: ListRenderItem<AddOnItem> = ({ item, index }) => {
    const asPack = postpaid() || !!item.priceText;
    const button = data.actionButton;
    return (
      <ItemBox
        item={item}
        asPack={asPack}
        last={index === items.length - 1}
        button={button}
        onBuy={() =>
          button && void followRecord(navigation, purchaseRecord(button, item, type ?? null, asPack))
        }
      />
    );
  };
  return (
    <FlatList
      horizontal
      data={items}
      renderItem={render}
      keyExtractor={(_item, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={3}
      onEndReached={nextPage}
      onEndReachedThreshold={0.1}
      contentContainerStyle={styles.list}
      ListFooterComponent={
        ended ? null : (
          <View style={styles.more}>
            <ActivityIndicator
              size={25}
              color={colors.secondaryColor3}
              accessibilityLabel={t('general.loading')}
            />
          </View>
        )
      }
    />
  );
}

/**
 * The offers of a quick add-on, reload or recommended-pack frame, ten at a time as the user
 * scrolls, each with its buy button.
 */
export const QuickAddonCard = typedCard<AddOnEntry>('quickAddon', 'QuickAddonCard', OffersRow);

const styles = StyleSheet.create({
  list: { paddingLeft: 16, paddingVertical: 8 },
  box: {
    marginRight: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  pack: { width: 130 },
  reload: { width: 110, padding: 10, alignItems: 'center' },
  last: { marginRight: 30 },
  band: { backgroundColor: '#F4F4F8', paddingVertical: 4, alignItems: 'center' },
  bandText: { fontSize: 11 },
  packBody: { padding: 10 },
  price: { flexDirection: 'row', alignItems: 'baseline' },
  small: { fontSize: 12 },
  big: { fontSize: 20 },
  more: { justifyContent: 'center', paddingHorizontal: 10, height: '100%' },
});
