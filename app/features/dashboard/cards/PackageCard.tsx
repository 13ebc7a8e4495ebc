import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { StyledText } from '../../../components/text/StyledText';
import { DashboardTransparentButton } from '../../../components/widgets/DashboardTransparentButton';
import { appContext } from '../../../core/appContext';
import { useTranslate } from '../../../i18n';
import type { NavigationRecord } from '../../../core/navigation/navRecordTypes';
import { appThemeV2 } from '../../../theme/appThemeV2';
import { withAccountContext } from '../accountList';
import { followRecord } from '../followRecord';
import type { ManagedConnection } from '../state/types';
import type { CardStoreState } from './cardStore';
import { typedCard } from './typedCard';

type RowButton = NavigationRecord & { actionLabel?: string; hideButton?: boolean; buttonColor?: string };

interface PackageRow {
  textType?: string;
  textBold?: string;
  textLite?: string;
  textPrice?: string;
  actionLinkData?: NavigationRecord & { linkLabel?: string };
  actionButtonData?: RowButton;
}

interface PackageEntry {
  dataList?: PackageRow[];
  actionButtonData?: { disabled?: boolean };
}

// Pages of the line's own plan, which need the account list and the line's status.
const WITH_CONTEXT = new Set(['surge_plan_packages', 'surge_plan_leader_view', 'dtv_channel_pack_main']);

/** The record a package row performs: some targets get the connection context added. */
export function preparePackageRecord<R extends NavigationRecord>(record: R, state: CardStoreState): R {
  if (!WITH_CONTEXT.has(String(record.navigation))) return record;
  return withAccountContext(
    record,
    state.dashboardInfo?.connList as ManagedConnection[] | null | undefined,
    state.common?.currAcc,
    { connStatus: (appContext.currAcc as { connStatus?: unknown } | undefined)?.connStatus },
  );
}

function PackageRowView({
  row,
  index,
  disabled,
  perform,
}: {
  row: PackageRow;
  index: number;
  disabled: boolean;
  perform: (record: NavigationRecord) => void;
}) {
  const { t } = useTranslate();
  const link = row.actionLinkData;
  const button = row.actionButtonData;
  const colors = appThemeV2.colors;
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <StyledText style={styles.caption}>{row.textType ? t(row.textType) : ''}</StyledText>
        <StyledText>
          <StyledText fontWeight="bold">{row.textBold ?? ''}</StyledText>
          {row.textLite ? ` ${row.textLite}` : ''}
        </StyledText>
        {row.textPrice ? <StyledText fontWeight="bold">{row.textPrice}</StyledText> : null}
        {link ? (
          <Pressable accessibilityRole="link" onPress={() => perform(link)}>
            <StyledText style={styles.link}>{t(String(link.linkLabel ?? ''))}</StyledText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.right}>
        {button && button.hideButton !== true ? (
          <DashboardTransparentButton
            text={t(String(button.actionLabel ?? ''))}
            textColor={disabled ? colors.defaultGray : button.buttonColor || colors.buttonColor3}
            disabled={disabled}
            underline={false}
            accessibilityLabel={`btn-package-card-itemlist-action${index}`}
            onPress={() => perform(button)}
          />
        ) : null}
      </View>
    </View>
  );
}

function PackageBody({ entry, navigation }: { entry: PackageEntry; navigation: unknown }) {
  const store = useStore<CardStoreState>();
  const rows = Array.isArray(entry.dataList) ? entry.dataList : [];
  const disabled = entry.actionButtonData?.disabled === true;
  const perform = (record: NavigationRecord) =>
    void followRecord(navigation, preparePackageRecord(record, store.getState()));
  return (
    <View>
      {rows.map((row, index) => (
        <Fragment key={String(row.textType ?? index)}>
          <PackageRowView row={row} index={index} disabled={disabled} perform={perform} />
          {index < rows.length - 1 ? <View style={styles.rule} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/** The current connection's packages, one row each, with an optional link and button. */
export const PackageCard = typedCard<PackageEntry>('multiItemCard', 'PackageCard', PackageBody);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 16 },
  left: { flex: 6 },
  right: { flex: 4, alignItems: 'flex-end', justifyContent: 'center' },
  caption: { fontSize: 12, color: '#797979' },
  link: { fontSize: 13, color: '#65246E', marginTop: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: 16 },
});
