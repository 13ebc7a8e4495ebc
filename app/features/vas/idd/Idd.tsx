/*
 * Loads the international calling data of the current connection and lets the user switch the
 * service, reload the balance or go on to rates and packs. A change of connection resets the state
 * and calls loadData, which sorts the reply through readIddReply and stores it; pulling the page
 * down calls loadData again without the reset. The stored cards decide whether the page is drawn
 * at all, and iddCardsFor decides on the status and balance cards. The switch moves only after the
 * server has accepted the change.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../../../components/buttons/Button';
import { SwitchElementGreen } from '../../../components/materialKit';
import { PromotionCard } from '../../../components/promotionCard';
import { RoamingBar } from '../../../components/roamingBar';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { Card } from '../../../components/widgets';
import { sendAnalyticsEvent, sendAnalyticsScreenView } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { showAlert, showConfirm } from '../../../core/messages';
import { getBackHandler } from '../../../platform/backHandler';
import { RemoteImage } from '../components/RemoteImage';
import { ask, isDorAvizez, succeeded } from '../journey';
import { iddCardsFor, initialIddData, readIddReply, type IddCard, type IddData } from './iddStatus';
import { colorsV2 } from '../../../theme/colorsV2';

interface Account {
  conn?: string;
  lob?: string;
  connType?: string;
  idType?: string;
}

interface State {
  common?: { currAcc?: Account };
}

/**
 * The lines of business that get this page; an account with any other lob sees the
 * service-unavailable text.
 */
const CALLING_LOBS = ['MOBILE', 'CDMA', 'DORAVIZEZ'];

/** International calling of the current connection: status, balance, rates and packs. */
export default function Idd({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: { iddRates?: boolean } };
}) {
  const t = useText();
  const { width } = useWindowDimensions();
  const account = useSelector((s: State) => s.common?.currAcc);
  const [data, setData] = useState<IddData>(initialIddData);
  // Matters only while there are no cards: it tells a page still waiting for its reply from one
  // that has nothing to show.
  const [loadingView, setLoadingView] = useState(true);
  const [activationStatus, setActivationStatus] = useState(false);
  // Undefined until a reply has told it; only a literal true blocks the switch-off.
  const [roamingStatus, setRoamingStatus] = useState<boolean | undefined>(undefined);
  // The rates open by themselves once, after the first load that stores data, not after every one.
  const ratesOpened = useRef(false);
  // Refreshed on each render, so openRates finds the latest rendered data even when it is called
  // from an older closure.
  const dataRef = useRef(data);
  dataRef.current = data;

  // The parameter lets loadData pass a fresh reading straight in, while a press on the rates card
  // relies on the default.
  const openRates = (d: IddData = dataRef.current) =>
    navigation.navigate('iddRates', { countryDetails: d.countryDetails });
  // A country_list that is missing or not an array goes out as an empty list, so the packs page
  // can rely on getting an array from here.
  const openPacks = () =>
    navigation.navigate('iddPackage', {
      packageDetails: data.packageDetails,
      countryList: Array.isArray(data.country_list) && data.country_list.length > 0 ? data.country_list : [],
    });

  // Serves both the first load and the pull to refresh. The reading comes in kinds, and only one
  // that is neither 'failed' nor 'empty' replaces the stored data.
  const loadData = async () => {
    const reading = readIddReply(await ask('PackServices', 'GetIDDRates', { rates: true }));
    // A failed load ends the waiting but leaves stored data alone: cards already on the page stay,
    // and with none the no-data text appears.
    if (reading.kind === 'failed') return setLoadingView(false);
    if (reading.kind === 'empty') return;
    setData(reading.data);
    setActivationStatus(reading.activationStatus);
    setRoamingStatus(reading.roamingStatus);
    // With cards in the reply the flag may stay true, since the page looks at it only when the
    // card list is empty.
    if (reading.noCards) setLoadingView(false);
    // Opens the rates for a caller that asked for them by route parameter. The ref is set before
    // navigating, so a later refresh or change of connection does not take the user there again.
    if (route.params?.iddRates === true && !ratesOpened.current) {
      ratesOpened.current = true;
      // The reading is passed on directly because setData takes effect with the next render; until
      // then dataRef still holds the earlier data.
      openRates(reading.data);
    }
  };

  useEffect(() => {
    sendAnalyticsScreenView('IDDHOME ');
  }, []);

  // A new current connection starts the page afresh.
  useEffect(() => {
    // The reset comes before the request, so the former connection's balance and status are not
    // left on the page during the wait. This also runs on mount.
    setData(initialIddData);
    setLoadingView(true);
    setActivationStatus(false);
    void loadData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [account?.conn]);

  useEffect(() => {
    const subscription = getBackHandler().addEventListener('hardwareBackPress', () => {
      // Returning false passes the press to the next handler, so the page does not go back while
      // another screen has the focus. A navigation object without isFocused counts as focused.
      if (navigation.isFocused?.() === false) return false;
      navigation.goBack();
      return true;
    });
    // Without the removal, an old handler would go on answering the back button after the page is
    // gone or navigation has changed.
    return () => subscription.remove();
  }, [navigation]);

  // Sends 1 to activate and 0 to deactivate, and is reached only through the confirmations of
  // changeSwitch.
  const change = async (activation: 0 | 1) => {
    const status = data.status;
    // Only undefined and null become an empty string; a packageId of 0 is sent as 0.
    const packageName = status?.packageId === undefined || status.packageId === null ? '' : status.packageId;
    const reply = await ask('PackServices', 'ChangeIDDStatus', {
      activation,
      idType: account?.idType,
      packageName,
    });
    // Leaving here keeps the switch as it was and sends no event.
    if (!succeeded(reply)) return;
    showAlert(
      'idd.successfulTitle',
      activation === 1 ? 'idd.iddActivationSuccess' : 'idd.iddDeactivationSuccess',
    );
    setActivationStatus(activation === 1);
    sendAnalyticsEvent(activation === 1 ? AnalyticsEvents.IDD_ENABLE : AnalyticsEvents.IDD_DISABLE);
  };

  // Decides by the current state: off asks to activate; on asks to deactivate, unless roaming is
  // active.
  const changeSwitch = () => {
    if (!activationStatus)
      return showConfirm(
        'idd.iddActivationConfirmationTitle',
        'idd.iddActivationConfirmation',
        () => void change(1),
        undefined,
        'button.activate',
        'button.cancel',
      );
    // Active roaming ends the attempt with an alert, and no request is sent. An unknown roaming
    // status does not stop the user here.
    if (roamingStatus === true)
      return showAlert('idd.roamingActivatedTitle', 'idd.roamingActivatedContent', null);
    showConfirm(
      'idd.iddDeactivationConfirmationTitle',
      'idd.iddDeactivationConfirmation',
      () => void change(0),
      undefined,
      'button.deactivate',
      'button.cancel',
    );
  };

  // The stored value is checked before use, so anything but an array counts as no cards.
  const cards: IddCard[] = Array.isArray(data.cards) ? data.cards : [];
  const header = (pageId?: string) => (
    <RoamingBar navigation={navigation as never} route={route} pageId={pageId} />
  );
  const middle = (key: string) => (
    <View style={styles.page}>
      {header()}
      <PlainText style={styles.middle}>{t(key)}</PlainText>
    </View>
  );

  // The order of these three returns matters: first the line of business, then the wait, then the
  // empty result. Put the other way round, the no-data text would flash up during loading. A
  // missing lob reads as '' and is refused too.
  if (!CALLING_LOBS.includes(account?.lob ?? '')) return middle('error.service_unavailable');
  if (loadingView && cards.length === 0) return <View style={styles.page}>{header()}</View>;
  if (cards.length === 0) return middle('dataPacks.no_data');

  const shown = iddCardsFor({ connType: account?.connType, dorAvizez: isDorAvizez(account?.conn) }, data);
  // Takes off the 5 points of padding on either side of the content. At a width of 390 the banner
  // is 380 wide and 380 * 80 / 175, about 174, high, which keeps its proportions on every screen.
  const bannerWidth = width - 10;
  return (
    <View style={styles.page}>
      {header('idd')}
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadData()} />}
      >
        {data.app_banner ? (
          <RemoteImage
            uri={data.app_banner}
            style={{ width: bannerWidth, height: (bannerWidth * 80) / 175 }}
          />
        ) : null}
        {shown.statusCard ? (
          <Card>
            <View style={styles.face}>
              <View style={styles.row}>
                <View style={styles.grow}>
                  <PlainText fontWeight="bold">{t('idd.activateTitle')}</PlainText>
                  <PlainText>{t(activationStatus ? 'idd.iddActive' : 'idd.iddInactive')}</PlainText>
                </View>
                <SwitchElementGreen
                  theme="dark"
                  accessibilityLabel={t('idd.activateTitle')}
                  value={activationStatus}
                  onValueChangeMain={changeSwitch}
                />
              </View>
            </View>
          </Card>
        ) : null}
        {shown.balanceCard ? (
          <Card>
            <View style={styles.face}>
              <PlainText fontWeight="bold">{t('idd.balance')}</PlainText>
              <PlainText style={styles.amount}>{`${t('dashboard.rupee')} ${data.balance ?? ''}`}</PlainText>
              {(data.display_rates ?? []).map((line, i) => (
                <PlainText key={i}>{line}</PlainText>
              ))}
              <Button
                accessibilityLabel={t('button.reload')}
                text={t('button.reload')}
                onPress={() => navigation.navigate('payment', { from: 'topup', billAmount: null })}
              />
            </View>
          </Card>
        ) : null}
        {cards.map((card, i) => (
          <PromotionCard
            key={`${card.id}-${i}`}
            text={card.title}
            url={card.url}
            onPress={() => {
              // A card with any other id is drawn but does nothing when pressed.
              if (card.id === 'rates') openRates();
              else if (card.id === 'packages') openPacks();
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorsV2.liteGray },
  middle: { textAlign: 'center', marginTop: 60, paddingHorizontal: 20 },
  content: { padding: 5, gap: 10 },
  // Card pads its shadow frame: the room for the content goes inside the white face.
  face: { padding: 16, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  amount: { fontSize: 22 },
});
