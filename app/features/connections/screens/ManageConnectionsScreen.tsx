/*
 * Shows the user's connections as cards and leads to the add screen, with an ID prompt in between
 * for a company holding a single connection. The list travels from the store into local state,
 * where nominees are merged in and card edits applied; each newly loaded list sets off a nominee
 * request. The prompt keeps its text, attempt count and primary ID number in the store's manageRun
 * values, so they outlast a render and are read fresh by callbacks. The outcome of the last ID
 * check decides how the add screen is opened afterwards.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { PlainText } from '../../../components/text/PlainText';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { findPrimary } from '../../../core/accounts/primary';
import { ajaxCall, createUrl } from '../../../core/api';
import { appContext } from '../../../core/appContext';
import { getDeviceStatus } from '../../../core/checkin/deviceStatus';
import { getConfig, setConfig } from '../../../core/config/configStore';
import { AppActionTypes, StorageKeys } from '../../../core/constants';
import { isPlainRecord } from '../../../core/flags';
import { useTranslate } from '../../../i18n';
import { showCoporateTextInputPanel, showErrorSlideUpPanel } from '../../../core/messages';
import { getBackHandler } from '../../../platform/backHandler';
import { ManagedConnectionActionTypes as T } from '../../../core/store/actionTypes';
import { getAppStore } from '../../../core/storeAccess';
import type { ManagedConnection } from '../../dashboard';
import { AppBar } from '../../dashboard';
import { ConnectionCard } from '../components/ConnectionCard';
import type { DropDownOption } from '../components/ConnectionCardDropDown';
import { setManageRunValues, type ManageRunValues } from '../state/myConnectionsSlice';
import type { AddConnectionNavData } from './AddNewConnectionsScreen';

/**
 * While this setting is true the prompt is still due. It is set to false after an accepted ID
 * number or the last refused try, and later presses then go straight to the add screen.
 */
const POP_UP_NIC = 'PopUpNIC';

interface ScreenState {
  dashboardInfo?: { connList?: ManagedConnection[] };
  myConnections?: {
    connectionLumenNomineeList?: Record<string, unknown> | null;
    manageRun?: ManageRunValues;
  };
  userAuth?: { authValidation?: { profileVersion?: unknown; profileId?: unknown; connectionList?: unknown } };
}
const readConnList = (s: ScreenState) => s.dashboardInfo?.connList;
const readNominees = (s: ScreenState) => s.myConnections?.connectionLumenNomineeList;
const readAuth = (s: ScreenState) => s.userAuth?.authValidation;
/**
 * Reads the store directly instead of through a hook, so callbacks held by the panel get the
 * values of the moment. With no store or no values yet, counting starts at 1.
 */
const runValues = (): ManageRunValues =>
  ((getAppStore()?.getState() as ScreenState | undefined)?.myConnections?.manageRun ?? {
    corporateNic: '',
    attempt: 1,
  }) as ManageRunValues;

const failed = (msg: string) => showErrorSlideUpPanel('common.failTitle', msg);

/** The list with each connection's current nominee filled in from the nominee reply. */
export function mergeNominees(list: ManagedConnection[], reply: Record<string, unknown> | null | undefined) {
  // Null tells the caller to leave its list and options alone. That covers a missing reply, an
  // empty list and a reply lacking either nominee part.
  if (!reply || list.length === 0 || !reply.nomineeList || !Array.isArray(reply.nomineeDataForNumbers))
    return null;
  const records = reply.nomineeDataForNumbers as { id?: unknown; nomineeNumber?: unknown }[];
  // Once as many entries have matched as there are records, the rest pass through without a
  // search. With records for id 2 only and entries 1, 2 and 3, entry 2 gets its nominee and entry
  // 3 is returned as it is. This counts on ids being unique in the list.
  let matches = 0;
  const merged = list.map((entry) => {
    if (matches >= records.length) return entry;
    // The undefined check keeps a record without an id from matching an entry without one.
    const hit = records.find((r) => r.id !== undefined && r.id === entry.id);
    if (!hit) return entry;
    matches += 1;
    return { ...entry, lumenPointNominee: hit.nomineeNumber };
  });
  return {
    list: merged,
    options: (Array.isArray(reply.nomineeList) ? reply.nomineeList : []) as DropDownOption[],
  };
}

/** `manageConnections`: every connection of the identity, one card each, under the add tile. */
export default function ManageConnectionsScreen({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: { isCorporate?: boolean } };
}) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const connList = useSelector(readConnList);
  const nominees = useSelector(readNominees);
  const auth = useSelector(readAuth);
  const [shown, setShown] = useState<ManagedConnection[]>([]);
  const [listLoaded, setListLoaded] = useState(false);
  const [nomineeNumbersList, setNomineeNumbersList] = useState<DropDownOption[]>([]);
  const [openId, setOpenId] = useState<unknown>(0);
  // The value itself means nothing; flipping it after a deletion makes the effect below request
  // the list again.
  const [reload, setReload] = useState(false);
  const [primaryNic, setPrimaryNic] = useState(runValues().primaryNic);
  // Passed to the add screen as successAttempts. It starts as 'fromPrev', which loads the same-ID
  // list there, and then takes the result of the latest ID check. A ref is enough because nothing
  // rendered depends on it.
  const addMode = useRef<unknown>('fromPrev');
  const latest = useRef({ shown, connList, auth });
  latest.current = { shown, connList, auth };

  const rememberPrimaryNic = (nic: string | undefined) => {
    setPrimaryNic(nic);
    dispatch(setManageRunValues({ primaryNic: nic }));
  };

  // Yields an empty array when there is no primary entry. `data` is the displayed list, including
  // merged nominees and local edits, and `from: 'load'` makes the add screen call loadData when it
  // finishes.
  const navDataOf = (nic: unknown): AddConnectionNavData | [] => {
    const primary = findPrimary(latest.current.connList);
    if (!primary) return [];
    return {
      conn_ref: primary.conn_ref,
      lob: primary.lob,
      nic: nic as string | undefined,
      device_id: primary.device_id as string | undefined,
      data: latest.current.shown,
      loadData: () =>
        dispatch({ type: AppActionTypes.GET_CONNECTION_LIST_DETAILS, payload: { showLoading: true } }),
      from: 'load',
    };
  };

  // Sends the prompted ID number and acts on the reply: an accepted number is saved and opens the
  // add screen, a refusal asks again, and the last refusal opens the add screen without navData.
  // The navData and attempt count are taken before the request, so changes during the wait do not
  // affect them.
  const submitCorporateIdNumber = async () => {
    const navData = navDataOf(appContext.nic);
    const { authValidation } = { authValidation: latest.current.auth };
    const run = runValues();
    const reply = await ajaxCall(createUrl('profile', 'coNicUpdate'), {
      connInfo: JSON.stringify(authValidation?.connectionList ?? null),
      profileVersion: authValidation?.profileVersion,
      profileId: authValidation?.profileId,
      attempt: run.attempt,
      nicNew: run.corporateNic,
    });
    // A failed request leaves the attempt count as it was, so it does not use up a try. It does
    // set addMode to false, so a later add does not load the same-ID list.
    if (reply?.success !== true) {
      addMode.current = false;
      failed('manageConnections.enterValidNIC');
      return;
    }
    const data = isPlainRecord(reply.data) ? reply.data : {};
    // A missing attempt becomes NaN. The stored count is then kept, and since NaN <= 2 is false, a
    // refusal takes the final branch instead of asking again.
    const attempt = Number(data.attempt);
    dispatch(setManageRunValues({ attempt: Number.isFinite(attempt) ? attempt : run.attempt }));
    addMode.current = data.validity;
    try {
      if (data.validity === true) {
        navigation.navigate('addNewConnections', { navData, successAttempts: data.validity });
        await setConfig(StorageKeys.NIC_FLAG, run.corporateNic);
        void getDeviceStatus(true);
        await setConfig(POP_UP_NIC, false);
      } else if (attempt <= 2) {
        // The timer opens the next prompt only after this call has returned. Replies with attempt
        // 1 and 2 come here; 3 goes to the branch below.
        setTimeout(askCorporateIdNumber, 10);
      } else {
        // Without navData the add screen builds its own from the primary entry, marked 'home', so
        // it has no loadData to call on finishing.
        navigation.navigate('addNewConnections', { successAttempts: data.validity });
        await setConfig(POP_UP_NIC, false);
      }
    } catch {
      failed('manageConnections.NICRegisterFailed');
    }
  };

  // The typed text goes into the store on every change, and submitCorporateIdNumber reads it from
  // there, so it does not matter which render created the callbacks.
  const askCorporateIdNumber = () =>
    showCoporateTextInputPanel(
      'manageConnection.coporateNoTitle',
      'manageConnection.coporateLable',
      undefined,
      (text: unknown) => dispatch(setManageRunValues({ corporateNic: String(text ?? '') })),
      () => void submitCorporateIdNumber(),
      'button.next',
      'onboarding.idFormatError',
      'default',
      'small',
      'NIC',
    );

  // Chooses between the add screen, the prompt and an error. A failed read of the setting ends the
  // press silently, as does a primary entry whose idType is null; an undefined idType carries on.
  const openAddConnection = async () => {
    const primary = findPrimary(latest.current.connList);
    const navData = navDataOf(primary?.nic);
    let popUpNic: unknown;
    try {
      popUpNic = await getConfig(POP_UP_NIC);
    } catch {
      return;
    }
    // Has to be set before the prompt opens, because submitCorporateIdNumber builds its navData
    // from this shared value.
    appContext.nic = primary?.nic;
    if (primary && primary.idType === null) return;
    if (!primary) return failed('manageConnections.pleaseSetPrimaryKey');
    const list = latest.current.connList ?? [];
    // The prompt needs all three: idType 'TIN', at most one connection and a setting of exactly
    // true. A company with two connections, or with the setting never saved, goes straight to the
    // add screen.
    if (primary.idType !== 'TIN' || list.length > 1 || popUpNic !== true) {
      navigation.navigate('addNewConnections', { navData, successAttempts: addMode.current });
    } else if (runValues().attempt <= 2) askCorporateIdNumber();
  };

  useEffect(() => {
    void (async () => {
      const stored = await getConfig(StorageKeys.NIC_FLAG);
      // The saved ID number wins over the one from the list: it overwrites whatever is there,
      // while the list effect fills the value only when none is set.
      if (stored !== undefined && stored !== null && stored !== '') rememberPrimaryNic(String(stored));
      if (route?.params?.isCorporate === true) askCorporateIdNumber();
    })();
    const back = getBackHandler().addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => back.remove();
    // Opening steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    dispatch({ type: AppActionTypes.GET_CONNECTION_LIST_DETAILS, payload: { showLoading: true } });
  }, [reload, dispatch]);

  useEffect(() => {
    // An empty or missing list is ignored, so the cards already shown stay in place.
    if (!Array.isArray(connList) || connList.length === 0) return;
    setShown(connList);
    setListLoaded(true);
    if (!runValues().primaryNic) {
      const nic = findPrimary(connList)?.nic;
      if (nic !== undefined) rememberPrimaryNic(String(nic));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connList]);

  useEffect(() => {
    // Only a change from false to true sends the request. The merge below sets the flag back to
    // false, so that the next loaded list asks again.
    if (listLoaded) dispatch({ type: T.GET_LUMEN_NOMINEE_LIST });
  }, [listLoaded, dispatch]);

  useEffect(() => {
    if (!nominees) return;
    // Reads the list from latest and depends only on its length. Depending on `shown` itself would
    // loop, since setShown stores a new array each time. The length still covers nominees that
    // arrived before the list.
    const merged = mergeNominees(latest.current.shown, nominees);
    if (!merged) return;
    setShown(merged.list);
    setListLoaded(false);
    setNomineeNumbersList(merged.options);
  }, [nominees, shown.length]);

  const onRefresh = () =>
    dispatch({
      type: AppActionTypes.GET_CONNECTION_LIST_DETAILS,
      payload: { showLoading: true, getNomineeList: true },
    });

  // Works on the newest list, so edits in quick succession build on each other. Entries with
  // another id keep their identity.
  const replaceEntry = (id: unknown, change: (entry: ManagedConnection) => ManagedConnection) =>
    setShown((list) => list.map((e) => (e.id === id ? change(e) : e)));

  const storeEmpty = !Array.isArray(connList) || connList.length === 0;
  let body: React.ReactNode = null;
  // Three cases: cards when there is something to show, the empty notice when the store has
  // nothing, and no body for the short moment when the store is filled but the effect has not yet
  // copied the list.
  if (shown.length > 0) {
    body = (
      <FlatList
        data={shown}
        keyExtractor={(_item, index) => String(index)}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        ListHeaderComponent={
          <View style={styles.addTile}>
            <PlainText style={styles.addText}>{t('manageConnection.addTitle')}</PlainText>
            <Gradientbutton
              buttonText={t('manageConnection.btnText')}
              accessibilityLabel={t('manageConnection.btnText')}
              onPress={() => void openAddConnection()}
              style={styles.addButton}
            />
          </View>
        }
        renderItem={({ item, index }) => (
          <ConnectionCard
            item={{ item, index }}
            index={index}
            nomineeNumbersList={nomineeNumbersList}
            primaryNic={primaryNic}
            currentOpenAccordionId={openId}
            navigation={navigation}
            onOpen={setOpenId}
            resetData={(entry) => {
              replaceEntry(entry.id, () => ({ ...entry }));
              // Asks for the nominees again, since the entry just put in may lack the merged one.
              setListLoaded(true);
            }}
            deleteAccountFromList={() => setReload((r) => !r)}
            updateItem={(id, key, value) => {
              // Not awaited, so the card changes at once without waiting for the device status.
              void getDeviceStatus(true);
              replaceEntry(id, (e) => ({ ...e, [key]: value }));
            }}
          />
        )}
      />
    );
  } else if (storeEmpty) {
    // A list with a single dummy row rather than a plain view, so that pull-to-refresh also works
    // when there is nothing to show.
    body = (
      <FlatList
        data={[0]}
        keyExtractor={() => 'empty'}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        renderItem={() => (
          <View style={{ marginTop: Dimensions.get('window').height / 3, alignItems: 'center' }}>
            <PlainText>{t('dashboard.noData')}</PlainText>
          </View>
        )}
      />
    );
  }

  return (
    <PageWrapper backgroundColor="#F4F4F8">
      <AppBar navigation={navigation} normalAppBar title={t('manageConnections.header')} />
      {body}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  addTile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    margin: 15,
    padding: 15,
    borderRadius: 8,
  },
  addText: { flex: 1, fontSize: 16 },
  addButton: { width: 90 },
});
