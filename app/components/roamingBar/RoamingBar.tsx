/*
 * Renders a page header that switches the current connection, with a back button, the notification
 * count and the app drawer. The connection list, current account and count come from the Redux
 * store; local state holds the ordered rows plus the selected number and icon. An effect derives
 * that state again when its inputs change. Choosing an account row updates local state first and
 * then dispatches the account; once the store's current account changes, the effect runs again.
 * The add-number callback instead starts the steps in barSteps, which read their data through a
 * ref.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { accountListOf, type ManagedConnectionFields } from '../../core/accounts/managedAccounts';
import { isNotchediPhone } from '../../core/device/iphoneModels';
import { useTranslate } from '../../i18n/useTranslate';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { isAndroid } from '../../platform/os';
import { colors, fontSizes } from '../../theme/appTheme';
import { iconRegistry } from '../../theme/pictures';
import { BarWidgets } from '../appBar/BarWidgets';
import { DropdownMenu } from '../dropdownMenu/DropdownMenu';
import { elevation } from '../elevation';
import { Picture } from '../picture/Picture';
import { PlainText } from '../text/PlainText';
import {
  addNumberSteps,
  checkPopupRating,
  getNotificationCount,
  setCurrentAccount,
  showAppDrawerModal,
  type AddNumberContext,
  type BarNavigation,
} from './barSteps';
import {
  barRows,
  selectionOfAccount,
  selectionOfRow,
  withSelected,
  type BarRow,
  type Selection,
} from './rows';

export interface RoamingBarProps {
  navigation: BarNavigation;
  /** "idd" or "roaming": only lines that call abroad are listed. */
  pageId?: string;
  /** Plain mode: the number as text instead of the drop-down. */
  Loyality?: boolean;
  /** Shown in plain mode instead of the selected number. */
  showCustomValue?: string;
  noShadow?: boolean;
  /** Screens pass one; the bar shows the connection instead. */
  title?: string;
  route?: unknown;
}

interface CurrentAccount {
  conn?: unknown;
  lob?: unknown;
}

interface BarState {
  common?: { currAcc?: CurrentAccount | null; notificationCount?: unknown };
  dashboardInfo?: { connList?: unknown };
}

/**
 * One state object, so the row order, number and icon change in the same render. selectedValue may
 * be a number no row has, for example when pageId filters the current account out.
 */
interface Shown {
  data: BarRow[];
  selectedValue?: string;
  selectedIcon?: unknown;
}

// Read once, when the bar is first loaded.
const windowHeight = Dimensions.get('window').height;

const touchArea: ViewStyle = { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' };
const iconSize = { width: 24, height: 24 };

const readConnList = (s: BarState) => s.dashboardInfo?.connList;
const readCurrAcc = (s: BarState) => s.common?.currAcc ?? undefined;
const readCount = (s: BarState) => s.common?.notificationCount;

/**
 * Returns the same object when there is nothing to select, so the earlier number and icon stay.
 * Otherwise it builds a new object and leaves the old state untouched, as React state requires.
 */
function select(shown: Shown, selection: Selection | undefined): Shown {
  if (!selection) return shown;
  return {
    data: withSelected(shown.data, selection.number),
    selectedValue: selection.number,
    selectedIcon: selection.icon,
  };
}

/** The header of pages about one connection: the connection switcher in place of a title. */
export function RoamingBar(props: RoamingBarProps) {
  const { navigation, pageId, Loyality, showCustomValue, noShadow } = props;
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const connList = useSelector(readConnList);
  const currAcc = useSelector(readCurrAcc);
  const notificationCount = useSelector(readCount);
  // Undefined (no array in the store) differs from an empty list: after the first pass it keeps
  // the rows, while an empty list rebuilds them to the add-number row alone. The memo keeps the
  // array's identity, which the effect below depends on.
  const accounts = useMemo(
    () => (Array.isArray(connList) ? accountListOf(connList as ManagedConnectionFields[]) : undefined),
    [connList],
  );
  const [shown, setShown] = useState<Shown>({ data: [] });
  const built = useRef(false);
  const lastAccount = useRef<CurrentAccount | undefined>(undefined);
  // Refreshed on every render, so that add-number steps run again after a list reload read the
  // latest accounts, not those of the render that started them.
  const context = useRef<AddNumberContext>({ accounts, navigation, currAcc });
  context.current = { accounts, navigation, currAcc };

  useLayoutEffect(() => {
    void getNotificationCount().catch(() => undefined);
  }, []);

  const addNumberText = t('general.addNumber');
  useEffect(() => {
    // Both refs are read and updated outside the setShown updater, because React may run an
    // updater later or twice.
    const before = lastAccount.current;
    lastAccount.current = currAcc;
    const first = !built.current;
    built.current = true;
    setShown((now) => {
      // Without a list, later runs keep the existing rows and only move the current account's row
      // to the front.
      if (!first && !accounts) return select(now, selectionOfAccount(currAcc));
      const fresh: Shown = { data: barRows(accounts ?? [], pageId, addNumberText) };
      const firstRow = selectionOfRow(fresh.data[0]);
      if (first) return select(fresh, selectionOfAccount(currAcc) ?? firstRow);
      // Two selections put the current account first and the previous one second. With accounts A,
      // B, C and a change from B to C, the rows become B, A, C and then C, B, A. If the current
      // account has no usable number, the previous one or else the first row stays selected.
      return select(select(fresh, selectionOfAccount(before) ?? firstRow), selectionOfAccount(currAcc));
    });
  }, [accounts, currAcc, notificationCount, pageId, Loyality, showCustomValue, noShadow, addNumberText]);

  const onTextChange = (row: BarRow) => {
    // The add-number row carries no account, and choosing the current number again must not
    // dispatch.
    if (!row.account || row.conn === currAcc?.conn) return;
    setShown((now) => select(now, selectionOfRow(row)));
    dispatch(setCurrentAccount(row.account as Parameters<typeof setCurrentAccount>[0]));
  };

  const onBack = () => {
    navigation.goBack();
    checkPopupRating(dispatch);
  };

  const bar: ViewStyle[] = [
    {
      flexDirection: 'row',
      height: 56,
      alignItems: 'center',
      backgroundColor: colors.primaryColor1,
      marginTop: isNotchediPhone(getDeviceInfo().getModelId()) ? -10 : 0,
    },
    isAndroid() && !noShadow ? elevation(4) : {},
  ];

  return (
    <View style={bar} testID="roaming-bar">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('button.back')}
        style={touchArea}
        onPress={onBack}
      >
        <Picture source={iconRegistry.ArrowBack} style={iconSize} />
      </TouchableOpacity>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        <Picture source={shown.selectedIcon} style={iconSize} accessibilityLabel="connection type" />
        {Loyality ? (
          <PlainText
            fontWeight="medium"
            numberOfLines={1}
            style={{ color: colors.textColor2, fontSize: fontSizes.title, marginLeft: 10 }}
          >
            {showCustomValue || shown.selectedValue || ''}
          </PlainText>
        ) : (
          <DropdownMenu
            data={shown.data}
            value={shown.selectedValue}
            fontSize={fontSizes.title}
            itemPadding={12}
            dropdownPosition={0}
            animationDuration={0}
            textColor={colors.textColor2}
            baseColor={colors.textColor2}
            selectedItemColor={colors.accountDropDownTextColor}
            itemColor={colors.accountDropDownTextColor}
            containerStyle={{ width: 140, marginBottom: 20, marginLeft: 10 }}
            pickerStyle={{
              width: 200,
              maxHeight: windowHeight - 60,
              marginTop: 25,
              left: 50,
              backgroundColor: colors.accountDropDownBgColor,
            }}
            onChangeText={(row) => onTextChange(row as BarRow)}
            onAddNumber={() => void addNumberSteps(() => context.current)}
          />
        )}
      </View>
      <BarWidgets
        notificationCount={notificationCount}
        onBell={() => navigation.navigate('notifications')}
        onDrawer={() => void showAppDrawerModal()}
        area={touchArea}
        bellStyle={iconSize}
        drawerStyle={iconSize}
      />
    </View>
  );
}

export default RoamingBar;
