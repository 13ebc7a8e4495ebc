/*
 * Adds a connection either from a typed number, ID number and nickname or from a row of the list
 * held for the stored ID number. Both ways meet in submit, which runs the checks and dispatches a
 * verification request. The result returns through a selector and goes to the delivery flow, which
 * holds callbacks to submit again or to finish. Callbacks that outlive a render read their values
 * from the latest ref, so that ref has to be refreshed on every render. On opening, the stored ID
 * number is read before the list request that depends on it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { findPrimary } from '../../../core/accounts/primary';
import { appContext } from '../../../core/appContext';
import { getConfig } from '../../../core/config/configStore';
import { AppActionTypes, LobCodes, StorageKeys } from '../../../core/constants';
import { isNickNameValid, validateIdNumberFormat, type ConnKind } from '../../../core/rules';
import { validateConnFormat } from '../../../core/rules';
import { useTranslate } from '../../../i18n';
import { showErrorSlideUpPanel } from '../../../core/messages';
import { getBackHandler } from '../../../platform/backHandler';
import { ManagedConnectionActionTypes as T } from '../../../core/store/actionTypes';
import type { ManagedConnection } from '../../dashboard';
import { AppBar } from '../../dashboard';
import type { VerifyConnData } from '../../onboarding';
import { atConnectionLimit, normalizeConnNumber, sameDigits } from '../addConnection/connNumber';
import { createPinDelivery } from '../addConnection/pinDelivery';
import { lobIconByStatus } from '../components/lobIcons';
import type { SameNicNumber } from '../state/myConnectionsSlice';

/** What an opener hands over of the user's connections. */
export interface AddConnectionNavData {
  conn_ref?: string;
  lob?: string;
  nic?: string;
  device_id?: string;
  data?: unknown[];
  loadData?: () => void;
  from?: string;
}

interface ScreenState {
  dashboardInfo?: { connList?: ManagedConnection[] };
  myConnections?: { sameNicNumList?: SameNicNumber[]; verifyConnData?: VerifyConnData | null };
}
/**
 * These selectors hand back the stored references untouched, so useSelector asks for a new render
 * just when one of them is replaced.
 */
const readConnList = (s: ScreenState) => s.dashboardInfo?.connList;
const readSameNic = (s: ScreenState) => s.myConnections?.sameNicNumList;
const readCheck = (s: ScreenState) => s.myConnections?.verifyConnData;

const FAIL = 'common.failTitle';
const NICKNAME_PATTERN = /^[a-zA-Z0-9_ ]*$/;
const failed = (msg: string) => showErrorSlideUpPanel(FAIL, msg);

/** The fallback `navData` from the connection list's primary entry. */
function fallbackNavData(connList: ManagedConnection[] | undefined): AddConnectionNavData {
  // Without a primary entry there is no `data`, and listedRows then yields an empty array. With
  // `from: 'home'`, finish skips the loadData callback.
  const primary = findPrimary(connList);
  if (!primary) return { from: 'home' };
  return {
    conn_ref: primary.conn_ref,
    lob: primary.lob,
    nic: primary.nic,
    device_id: primary.device_id as string | undefined,
    data: connList,
    from: 'home',
  };
}

/**
 * ManageConnectionsScreen passes 'fromPrev' before any corporate ID check and the reply's validity
 * after one. A refused check therefore arrives as false and opens the screen without requesting
 * the same-ID list.
 */
const loadsOnOpening = (value: unknown) => value === 1 || value === true || value === 'fromPrev';

/** Number, ID number and nickname of one field, as the form keeps them. */
interface FormState {
  /** The number field's text as typed; `number` is its national form. */
  numberText: string;
  number: string;
  /**
   * Holds '' until a number is typed, then the `lob` that normalizeConnNumber returns. Both '' and
   * false keep the add button disabled, but only false can put the number field in error.
   */
  initialLob: ConnKind | false | '';
  idNumber: string;
  idNumberValid: string | boolean;
  nickName: string;
  /**
   * Starts as false without showing an error, because the error also needs initialLob to be false.
   * Focus sets it to true, which hides the error while the user types, and blur decides it again.
   */
  numberFieldOk: boolean;
  idFieldOk: boolean;
  numberError: string;
}

const EMPTY_FORM: FormState = {
  numberText: '',
  number: '',
  initialLob: '',
  idNumber: '',
  idNumberValid: '',
  nickName: '',
  numberFieldOk: false,
  idFieldOk: false,
  numberError: '',
};

/** `addNewConnections`: add a connection by number and ID number, or one registered under the user's ID. */
export default function AddNewConnectionsScreen({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: { navData?: AddConnectionNavData; successAttempts?: unknown } };
}) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const connList = useSelector(readConnList);
  const sameNic = useSelector(readSameNic);
  const check = useSelector(readCheck);
  const [form, setForm] = useState<FormState>(EMPTY_FORM);
  const [ownIdNumber, setOwnIdNumber] = useState<string | undefined>(undefined);
  const full = atConnectionLimit(connList);

  // The fallback applies only when the opener passed null or nothing. It is worked out on every
  // render, so it follows the connection list as that loads.
  const navData = route?.params?.navData ?? fallbackNavData(connList);
  const latest = useRef({ form, navData, ownIdNumber, connList, full });
  // Refreshed during render, so timers, the back handler and the delivery flow see current values
  // although their closures date from the first render.
  latest.current = { form, navData, ownIdNumber, connList, full };

  // Merges into the newest state rather than a captured copy, so two updates in the same event
  // both survive.
  const update = (change: Partial<FormState>) => setForm((f) => ({ ...f, ...change }));

  // The default is evaluated at call time, so pull-to-refresh uses the ID number known by then.
  // Without a primary connection there is nothing to send as the requester, and no request goes
  // out.
  const loadSameNic = async (nic = latest.current.ownIdNumber) => {
    const primary = findPrimary(latest.current.connList);
    if (!primary) return;
    dispatch({
      type: T.GET_NUM_SAME_NIC_LIST,
      payload: {
        conn_ref: primary.conn_ref,
        conn_nic: nic,
        conn_lob: primary.lob,
        device_id: await getConfig(StorageKeys.DEVICE_ID_FLAG),
      },
    });
  };

  // Both kinds of add pass through here, and the delivery flow can call it again with `force` and
  // `resend`. The checks run in order and the first failure ends the call before anything is
  // dispatched. `fromList` decides which ID number is sent: the stored one for a row, the typed
  // one for the form.
  const submit = (number: string, fromList: boolean, force?: number, resend?: boolean) => {
    const now = latest.current;
    // The limit is checked on every submit: the list may have grown while the screen was open.
    if (now.full) return failed('manageConnections.maxConnectionError');
    // Stops without a message. The form's button is already disabled for such a nickname, but the
    // row buttons are not, and they send the same nickname field.
    if (!isNickNameValid(now.form.nickName)) return;
    if ((now.connList ?? []).some((c) => sameDigits(c?.conn_ref, number)))
      return failed(t('manageConnections.connectionExist'));
    // Only typed adds are held to letters, digits, underscores and spaces: "home_1" passes, while
    // "home-1" is reported and stopped. An empty nickname is allowed by this check.
    if (!fromList && now.form.nickName !== '' && !NICKNAME_PATTERN.test(now.form.nickName))
      return failed('manageConnections.unsuccessfullMsg');
    // A button press leaves `force` and `resend` undefined, so pinOption is true; with `resend`
    // true it becomes false.
    const base = { force, resend, pinOption: !resend, nickName: now.form.nickName };
    if (fromList) {
      dispatch({
        type: T.VERIFY_CONN_ID_NUMBER_PAIR,
        payload: { ...base, conn: number, idNumber: now.ownIdNumber, fromAddNowExisting: true },
      });
      return;
    }
    // '' is the starting value of both fields, so a form nobody has filled in sends nothing. On a
    // button press, addEnabled has also ruled out false.
    if (now.form.initialLob === '' || now.form.idNumberValid === '') return;
    dispatch({
      type: T.VERIFY_CONN_ID_NUMBER_PAIR,
      payload: {
        ...base,
        conn: now.form.number,
        idNumber: now.form.idNumber,
        initialLob: now.form.initialLob,
        idNumberValid: now.form.idNumberValid,
      },
    });
  };

  // Asks for a fresh connection list first, then runs the opener's own reload if it came with
  // `from: 'load'`, and leaves after one second. The flow calls this through latest, so the
  // navData in force at that moment counts.
  const finish = () => {
    dispatch({ type: AppActionTypes.GET_CONNECTION_LIST_DETAILS, payload: { showLoading: true } });
    const { navData: nav } = latest.current;
    if (nav.from === 'load') nav.loadData?.();
    setTimeout(() => navigation.goBack(), 1000);
  };

  const delivery = useMemo(
    () =>
      createPinDelivery({
        // Passed as functions, not values: the flow is created once, and a plain value would
        // freeze at what the first render held.
        nickName: () => latest.current.form.nickName,
        listedRows: () => (Array.isArray(latest.current.navData.data) ? latest.current.navData.data : []),
        submit: (...args) => submit(...args),
        finish: () => finish(),
      }),
    // The flow lives as long as the screen; it reads the screen's latest values itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Also runs on mount, with whatever result the store holds at that time. Since delivery never
  // changes, later runs come only from a new result.
  useEffect(() => {
    delivery.onCheckResult(check);
  }, [check, delivery]);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const stored = await getConfig(StorageKeys.NIC_FLAG);
      // The stored value may come back as a number, as the screen's test shows for 199012345678,
      // so it is turned into text. Null, undefined and '' all count as no ID number.
      const nic = stored === undefined || stored === null || stored === '' ? undefined : String(stored);
      // The screen may have closed while the value was being read; stopping here avoids touching
      // the shared appContext and the state after that.
      if (!alive) return;
      if (nic) appContext.nic = nic;
      setOwnIdNumber(nic);
      // setOwnIdNumber shows up in latest only after the next render, so the ref is set by hand
      // for code that reads it before then.
      latest.current.ownIdNumber = nic;
      if (loadsOnOpening(route?.params?.successAttempts)) await loadSameNic(nic);
      if (latest.current.full) failed('manageConnections.maxConnectionError');
    })();
    // Returning true marks the press as handled, so the default back action does not run as well.
    // goBack is declared further down, which works because effects run after the whole render
    // body.
    const back = getBackHandler().addEventListener('hardwareBackPress', () => {
      goBack();
      return true;
    });
    return () => {
      alive = false;
      back.remove();
    };
    // Opening steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the app bar and the hardware button, so both clear the pending verification data
  // before leaving.
  const goBack = () => {
    dispatch({ type: T.CANCEL_OTP_DATA, payload: null });
    navigation.goBack();
  };

  // Keeps the text as typed for display next to the normalized number that is checked and sent,
  // and clears the old error on each keystroke.
  const onNumberChange = (text: string) => {
    const { number, lob } = normalizeConnNumber(text);
    const change: Partial<FormState> = { numberError: '', initialLob: lob, number, numberText: text };
    // For this kind the number doubles as the ID number and counts as valid. The ID field is
    // hidden then, so without this the add button could stay disabled with no field left to fill.
    if (lob === LobCodes.LOB_DORAVIZEZ) Object.assign(change, { idNumber: number, idNumberValid: true });
    update(change);
  };
  const onNumberBlur = () => {
    const { number } = latest.current.form;
    if (number === '' || validateConnFormat(number)) update({ numberError: '', numberFieldOk: true });
    else update({ numberError: t('onboarding.numberFormatError'), numberFieldOk: false });
  };
  // Accepts an empty field or 6 to 12 characters: "12345" fails and "123456" passes. It only
  // governs whether the error shows; the add button relies on idNumberValid.
  const onIdBlur = () => {
    const { idNumber } = latest.current.form;
    update({ idFieldOk: idNumber === '' || (idNumber.length >= 6 && idNumber.length <= 12) });
  };

  const rows = Array.isArray(sameNic) ? sameNic : [];
  const otherNetwork = form.initialLob === LobCodes.LOB_DORAVIZEZ;
  // Both '' and false block the button, so a number and an ID number must each have been entered
  // and accepted. Leaving the fields is not required, as the blur flags play no part here.
  const addEnabled =
    !full &&
    form.initialLob !== '' &&
    form.initialLob !== false &&
    form.idNumberValid !== '' &&
    form.idNumberValid !== false &&
    isNickNameValid(form.nickName);
  // Needs both a rejected value and a failed blur check, so no error appears on an untouched form
  // or while the field has focus.
  const numberInError = form.initialLob === false && !form.numberFieldOk;
  const idInError = form.idNumberValid === false && !form.idFieldOk;

  return (
    <PageWrapper backgroundColor="#F4F4F8">
      <AppBar
        navigation={navigation}
        normalAppBar
        title={t('manageConnections.addConnectionHeader')}
        overrideBackAction={goBack}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadSameNic()} />}
      >
        {rows.map((row, i) => (
          <View key={`${String(row.refAccount)}-${i}`} style={styles.row}>
            <Picture source={lobIconByStatus(row.LOB, row.connStatus)} style={styles.icon} />
            <PlainText style={styles.rowNumber}>{String(row.refAccount ?? '')}</PlainText>
            <Gradientbutton
              buttonText={t('manageConnection.btnText')}
              accessibilityLabel={`${t('manageConnection.btnText')} ${String(row.refAccount ?? '')}`}
              disabled={full}
              onPress={() => submit(String(row.refAccount ?? ''), true)}
              style={styles.rowButton}
            />
          </View>
        ))}
        <View style={styles.card}>
          <PlainText fontWeight="medium" style={styles.heading}>
            {t('manageConnections.secondHeader')}
          </PlainText>
          <AddConnectionField
            label={t('manageConnections.phoneNumber')}
            value={form.numberText}
            onChangeText={onNumberChange}
            onFocus={() => update({ numberFieldOk: true })}
            onBlur={onNumberBlur}
            isError={numberInError}
            isdisable={full}
            txtErrorMsg={form.numberError}
          />
          {otherNetwork ? null : (
            <AddConnectionField
              label={t('manageConnections.personalIDNumber')}
              value={form.idNumber}
              onChangeText={(text) => update({ idNumber: text, idNumberValid: validateIdNumberFormat(text) })}
              onFocus={() => update({ idFieldOk: true })}
              onBlur={onIdBlur}
              isError={idInError}
              txtErrorMsg={t('onboarding.idFormatError')}
            />
          )}
          <AddConnectionField
            label={t('manageConnections.nickName')}
            value={form.nickName}
            onChangeText={(text) => update({ nickName: text })}
            isdisable={full}
          />
          <Gradientbutton
            buttonText={t('manageConnection.btnText')}
            accessibilityLabel={t('manageConnection.btnText')}
            disabled={!addEnabled}
            onPress={() => submit(latest.current.form.number, false)}
            style={styles.addButton}
          />
        </View>
      </ScrollView>
    </PageWrapper>
  );
}

interface FieldProps {
  label: string;
  /** What the field shows: with it the label stays raised over a typed value. */
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  onFocus?: () => void;
  isError?: boolean;
  isdisable?: boolean;
  txtErrorMsg?: string;
}

/** An outlined field with its error line under it. */
export function AddConnectionField({
  label,
  value,
  onChangeText,
  onBlur,
  onFocus,
  isError,
  isdisable,
  txtErrorMsg,
}: FieldProps) {
  // The error line takes space only when there is both an error and a text for it. `isdisable`
  // switches off the look and the editing together.
  return (
    <View style={styles.field}>
      <MaterialTextField
        mode="outlined"
        label={label}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        onFocus={onFocus}
        error={isError}
        disabled={isdisable}
        editable={!isdisable}
      />
      {isError && txtErrorMsg ? <PlainText style={styles.error}>{txtErrorMsg}</PlainText> : null}
    </View>
  );
}

/**
 * Shared by the screen and AddConnectionField. Both are declared above this constant, which works
 * because their bodies run only after the module has loaded.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    marginHorizontal: 15,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
  },
  icon: { width: 28, height: 28, marginRight: 12 },
  rowNumber: { flex: 1, fontSize: 16 },
  rowButton: { width: 90 },
  card: { backgroundColor: '#ffffff', margin: 15, padding: 15, borderRadius: 8 },
  heading: { fontSize: 16, marginBottom: 10 },
  field: { marginVertical: 6 },
  error: { color: '#d0021b', fontSize: 12, marginTop: 2 },
  addButton: { marginTop: 16 },
});
