/*
 * Follows the home router of one line from its package record to its switch. When the line
 * changes, the record in the store is emptied and requested again, and a waiting view shows until
 * it arrives. The record is then judged: a disconnected or turned-away line leaves the screen with
 * a message, while an allowed one leads to a single status request that sets the switch and its
 * text. Pressing the switch asks for confirmation first, then sends the change. The record lives
 * in the Redux store, while the switch state is local to the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { SwitchElementGreen } from '../../../components/materialKit';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { BouncingDots } from '../../../components/spinner/BouncingDots';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { HbbCard } from '../components/HbbCard';
import { getConfig } from '../../../core/config/configStore';
import { StorageKeys } from '../../../core/constants';
import { dispatchToStore } from '../../../core/storeAccess';
import {
  doNothing,
  messagePictures,
  showAlert,
  showConfirm,
  showErrorSlideUpPanel,
} from '../../../core/messages';
import { setLteCurrentPackageInRedux } from '../../dashboard';
import { hbbStyles as s } from '../hbbStyles';
import { askHbb, getCurrentLtePackage, succeeded } from '../requests';
import { textOf } from '../serverTexts';
import { checkLine, waitsForRecord, type RouterLine } from './lineCheck';

interface RouterStore {
  common?: { currAcc?: { conn?: string } };
  dashboard?: { data?: unknown };
}
/**
 * Both selectors return undefined while their part of the store is empty. The record is cast
 * without a check, so the code using it must allow for missing fields.
 */
const readConn = (state: RouterStore) => state.common?.currAcc?.conn;
const readRecord = (state: RouterStore) => state.dashboard?.data as RouterLine | undefined;

const deviceId = async () => textOf(await getConfig(StorageKeys.DEVICE_ID_FLAG));

/** Switches the home router of the current line on or off. */
export default function RouterScreen({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: object };
}) {
  const t = useText();
  const conn = useSelector(readConn);
  const record = useSelector(readRecord);
  const [isRouterOn, setRouterOn] = useState(false);
  const [desc, setDesc] = useState('');
  // Turns false at unmount, so an answer that arrives later neither sets state nor opens an alert.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The store may still hold the record of the line shown before; only one read for this line counts.
  const [clearedFor, setClearedFor] = useState<{ conn?: string } | null>(null);
  // The wrapper object tells "nothing cleared yet" (null) from "cleared for a line without a
  // number" ({ conn: undefined }). When conn goes from A to B, the first render still has
  // clearedFor.conn A, so the old record is ignored even before the effect empties the store.
  const line = clearedFor !== null && clearedFor.conn === conn ? record : undefined;
  const loading = waitsForRecord(line);

  // No other request fills the record: the screen asks for it for the line it shows.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false on a line change or unmount,
    // so a slow reply for line A cannot fill the store once B is shown.
    let current = true;
    dispatchToStore(setLteCurrentPackageInRedux(undefined));
    setClearedFor({ conn });
    setRouterOn(false);
    setDesc('');
    void (async () => {
      const reply = await getCurrentLtePackage();
      if (current && succeeded(reply)) dispatchToStore(setLteCurrentPackageInRedux(reply.data));
    })();
    return () => {
      current = false;
    };
  }, [conn]);

  // The status callback is created once and would otherwise keep the first conn it saw. The ref
  // gives it the latest one, both before the request and after the answer.
  const connNow = useRef(conn);
  connNow.current = conn;
  const _getRouterStates = useCallback(async () => {
    const askedConn = connNow.current;
    const reply = await askHbb('router', 'Routerstatus', { id: await deviceId() });
    // A late answer for the line shown before says nothing of this one.
    if (!mounted.current || !reply || connNow.current !== askedConn) return;
    // Any other info value leaves the switch and its text as they are.
    if (reply.info === 'ON' || reply.info === 'OFF') {
      setRouterOn(reply.info === 'ON');
      setDesc(textOf(reply.desc));
    }
  }, []);

  const closeFor = useCallback(
    (line: RouterLine | undefined): boolean => {
      // An undefined record counts as allowed here, so a line still loading is not closed. The
      // caller has to check separately that the record has arrived.
      const verdict = checkLine(line);
      if (verdict === 'disconnected') {
        const billAmount = line?.total_bill;
        showConfirm(
          'common.failTitle',
          'routerSettings.disconnectedMessage',
          () => navigation.navigate('payment', { billAmount, fromDashboard: true }),
          doNothing,
          'button.pay',
          'button.btnCancel',
          undefined,
          {},
          {},
          messagePictures.error,
        );
        // Runs straight after the question is raised, not from one of its buttons. The pay
        // callback therefore keeps its own copy of the bill amount.
        navigation.goBack();
        return true;
      }
      if (verdict === 'turnedAway') {
        showErrorSlideUpPanel('common.failTitle', 'deepLink.genericError');
        navigation.goBack();
        return true;
      }
      return false;
    },
    [navigation],
  );

  // Only a known record that passes the check earns a status request, once per line.
  const askedFor = useRef<{ conn?: string } | null>(null);
  // The verdict comes before the wait check, so a record such as { is_disconnected: 1 } closes the
  // screen even without a package name. askedFor is an object for the same reason as clearedFor:
  // null means no request yet.
  useEffect(() => {
    if (closeFor(line) || waitsForRecord(line)) return;
    if (askedFor.current !== null && askedFor.current.conn === conn) return;
    askedFor.current = { conn };
    void _getRouterStates();
  }, [line, conn, closeFor, _getRouterStates]);

  // The switch moves only when the server says the router did.
  const _switchClicked = async (wasOn: boolean) => {
    // The request asks for the opposite of the state the user saw: wasOn true sends OFF, and
    // success then sets the switch to false.
    const reply = await askHbb('router', 'changestatus', {
      action: wasOn ? 'OFF' : 'ON',
      conn_ref: conn,
      id: await deviceId(),
    });
    if (!mounted.current || !succeeded(reply)) return;
    setRouterOn(!wasOn);
    setDesc(textOf(reply.desc));
    showAlert('common.successTitle', textOf(reply.successMessage));
  };

  const showMessage = () => {
    // Fixed when the question opens, so the wording shown and the action sent agree even if the
    // state changes before the answer.
    const wasOn = isRouterOn;
    showConfirm(
      wasOn ? 'routerSettings.switchOff' : 'routerSettings.switchOn',
      wasOn ? 'routerSettings.messageOff' : 'routerSettings.messageOn',
      () => void _switchClicked(wasOn),
      doNothing,
      'button.yes',
      'button.no',
    );
  };

  return (
    <PageWrapper>
      <AppBar navigation={navigation} route={route} title={t('routerSettings.title')} />
      {!loading ? (
        <HbbCard>
          <View style={s.row}>
            <View style={s.headLeft}>
              <PlainText fontWeight="medium">{t('routerSettings.routeText')}</PlainText>
              <PlainText style={s.small}>{desc}</PlainText>
            </View>
            <SwitchElementGreen
              theme="dark"
              value={isRouterOn}
              accessibilityLabel={t('routerSettings.routeText')}
              onValueChangeMain={showMessage}
            />
          </View>
        </HbbCard>
      ) : (
        <View style={s.cover} testID="router-waiting">
          <BouncingDots size={50} />
          <PlainText>{t('general.loading')}</PlainText>
        </View>
      )}
    </PageWrapper>
  );
}
