/*
 * Lets the user choose a data pack with a slider and a validity period with radio buttons, then
 * buys it or leads to payment. One request on mounting fills `loaded`; after that the slider and
 * the radios each replace `selection` and work out `balanceShort` again, which decides between
 * ACTIVATE and PAY. ACTIVATE runs `setExtendData`, which opens a confirmation, and only its button
 * calls `purchase`. In a friend's journey the requests carry the friend's fields, the back arrow
 * asks first and the offers are left out.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../../../components/buttons/LabelledButtons';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Slider } from '../../../components/slider/Slider';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { HbbCard } from '../components/HbbCard';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { setAppflyerEvent } from '../../../core/analytics/appsFlyerEvents';
import { faceBookEvents, sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { appContext } from '../../../core/appContext';
import { AnalyticsEvents, CommonActionTypes, ConnTypes } from '../../../core/constants';
import { dispatchToStore } from '../../../core/storeAccess';
import {
  messagePictures,
  showErrorSlideUpPanel,
  showHashConfigurableButtonsAlert,
  showHashSuccessAlert,
} from '../../../core/messages';
import { removeAllExceptHome } from '../../../core/navigation/stackHelpers';
import { closeHelpFriendJourney, FriendBand, useHelpFriendJourney } from '../../addons';
import { dashboardActionTypes, MyOfferComponent } from '../../dashboard';
import { colors } from '../../../theme';
import { hbbStyles as s } from '../hbbStyles';
import { askHbb, succeeded } from '../requests';
import { listOf } from '../serverTexts';
import {
  canActivate,
  chargeLine,
  chooseOption,
  firstSelection,
  NO_SELECTION,
  releaseAt,
  stepWidth,
  type AddonSelection,
  type HbbAddonPack,
} from './addonSlider';
import { ValidityRadioList } from './ValidityRadioList';

interface Params {
  fromHelpFriend?: unknown;
  number?: string;
  primeryNumber?: string;
  conn?: string;
  conn_frnd?: string;
  tabName?: string;
  listName?: string;
  featureId?: unknown;
  frndConnType?: string;
  genre?: string;
  journeyTime?: unknown;
  countDownTime?: unknown;
  [field: string]: unknown;
}

interface Loaded {
  packs: HbbAddonPack[];
  /**
   * Track width given to one pack, on the same scale as the knob; the captions under the slider
   * use it as their width too.
   */
  step: number;
  balance: number;
  /**
   * Comes with the list and goes back unchanged with the purchase.
   */
  requestId: unknown;
}

/**
 * Read once when the module loads, so a later change of window size does not reach it. A 400-wide
 * window gives 320, and anything narrower than 160 gives the minimum of 80. The slider uses it as
 * both width and maximum, so one unit of value is one unit of track.
 */
const TRACK = Math.max(Dimensions.get('window').width - 80, 80);
/** A one-time data add-on for a home-broadband line, the user's own or a friend's. */
export default function HbbAddonScreen({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: Params };
}) {
  const t = useText();
  const params = route?.params ?? {};
  const journey = useHelpFriendJourney(params, params.conn_frnd);
  const helping = journey.inJourney;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [selection, setSelection] = useState<AddonSelection>(NO_SELECTION);
  // Follows the finger during a drag, while `selection` changes only on release. ACTIVATE looks at
  // this value, so dragging to 0 disables it at once.
  const [liveKnob, setLiveKnob] = useState(0);
  // Kept by hand next to `selection`: code that changes the selection must set this as well, or
  // the wrong button and red line stay on screen.
  const [balanceShort, setBalanceShort] = useState(false);
  // A ref, because the list reply can arrive after the screen has gone and must then see the
  // current value, not the one from its own render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    const p = params;
    // `connFriend` is filled from `conn`, whereas the friend band shows `conn_frnd`. For the
    // user's own line the body stays empty.
    const body = helping
      ? {
          number: p.number,
          primeryNumber: p.primeryNumber,
          connFriend: p.conn,
          tabName: p.tabName,
          listName: p.listName,
          featureId: p.featureId,
          fromHelpFriend: p.fromHelpFriend,
          journeyTime: p.journeyTime,
          countDownTime: p.countDownTime,
          frndConnType: p.frndConnType,
          genre: p.genre,
        }
      : {};
    // Wrapped because an effect may return only a cleanup function, not the promise of an async
    // one.
    void (async () => {
      const reply = await askHbb('dataAddon', 'getList', body);
      const acc = appContext.currAcc;
      // Placed ahead of the checks below, so the offers are requested even when the list failed or
      // the screen is gone. The account is the one current when the reply arrives.
      dispatchToStore({
        type: dashboardActionTypes.GET_NBO_OFFERS,
        payload: { offerConn: acc?.conn, offerLob: acc?.lob, offerConnType: acc?.connType },
      });
      if (!mounted.current || !succeeded(reply)) return;
      // The first entry is never a pack.
      const packs = listOf<HbbAddonPack>(reply.data).slice(1);
      // A list with a single entry leaves no pack after the cut; `loaded` then stays null and only
      // the app bar is drawn.
      if (packs.length === 0) return;
      const step = stepWidth(TRACK, packs.length);
      // An absent or non-numeric balance counts as 0, so any pack with a price is then too dear.
      const balance = Number(reply.balance) || 0;
      const first = firstSelection(packs, step);
      setLoaded({ packs, step, balance, requestId: reply.request_id });
      setSelection(first);
      setLiveKnob(first.knob);
      // Strictly less: a balance of 50 covers a price of 50, while 49 does not.
      setBalanceShort(balance < first.price);
    })();
    // Loaded once: a new list needs a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeSlider = (p: number) => {
    if (!loaded) return;
    // `next` may be a cheaper pack than the one under the knob: with prices 50, 120 and 350 and a
    // balance of 200, a release on the third pack returns the second. The error then speaks of the
    // pack that was refused.
    const { selection: next, tooDear } = releaseAt(p, loaded.packs, loaded.step, loaded.balance);
    if (tooDear) showErrorSlideUpPanel('common.failTitle', 'lte_extendData.exceedCreditLimit');
    setSelection(next);
    setLiveKnob(next.knob);
    // With nothing selected there is no price to fall short of, so the disabled ACTIVATE shows and
    // not PAY.
    setBalanceShort(next.index >= 0 && loaded.balance < next.price);
  };

  // Works from `chosen`, not from the `selection` state, so it buys exactly what the confirmation
  // text named.
  const purchase = async (chosen: AddonSelection) => {
    // Closes the confirmation before the request starts, so its button is not left up during the
    // wait.
    dispatchToStore({ type: CommonActionTypes.HIDE_HASH_ALERT });
    if (!loaded) return;
    const reply = await askHbb('data', 'addLteDataPackage', {
      request_id: loaded.requestId,
      quoto: chosen.quota,
      code: chosen.code,
      ...(helping ? { helpFriend: true, connFriend: params.conn } : {}),
    });
    // A refused purchase ends here: no success alert, no analytics events, and a friend's journey
    // stays open.
    if (!succeeded(reply)) return;
    setAppflyerEvent('EXTEND_DATA_PACKS_MOBILE');
    faceBookEvents('LTE Data package extension');
    const content = (
      <View style={s.centred}>
        <PlainText>{t('lte_extendData.activeSuccess')}</PlainText>
        <PlainText fontWeight="bold" style={s.large}>
          {t('lte_extendData.activeMessageMd', { volume: chosen.quota })}
        </PlainText>
        <PlainText>
          {chargeLine(
            t('lte_extendData.activeMessageCharge', { cost: chosen.priceText }),
            String(appContext.lang),
          )}
        </PlainText>
      </View>
    );
    showHashSuccessAlert(
      '',
      '',
      messagePictures.successImage,
      () => {
        // The stack is cut back to home before the reload is dispatched.
        removeAllExceptHome();
        dispatchToStore({ type: dashboardActionTypes.RELOAD_DASHBOARD, payload: true });
      },
      'button.ok',
      content,
    );
    // Does not wait for the alert to be closed; the journey ends as soon as the purchase has
    // succeeded.
    if (helping) {
      journey.stopJourney();
      closeHelpFriendJourney();
    }
    // `conn_type` is a constant here and is not taken from the account or the friend's connection
    // type.
    sendAnalyticsEvent(AnalyticsEvents.HBB_DATA_ADDON, {
      data_amount: chosen.quota,
      cost: chosen.price,
      conn_type: ConnTypes.CONN_TYPE_POSTPAID,
    });
  };

  const setExtendData = () => {
    if (!loaded) return;
    // Checked before the empty selection: a short balance only swaps ACTIVATE for PAY and opens no
    // message.
    if (loaded.balance < selection.price) {
      setBalanceShort(true);
      return;
    }
    setBalanceShort(false);
    if (selection.index === -1) {
      showErrorSlideUpPanel('common.failTitle', 'lte_extendData.invalidData');
      return;
    }
    // The confirm button keeps this copy, so a later change of the slider or period does not alter
    // the order.
    const chosen = selection;
    // '1' takes the singular text, and so does an empty validity, since `Number('')` is 0. Text
    // that is no number gives NaN, fails the comparison and takes the plural.
    const days = Number(chosen.validity);
    const key =
      days <= 1
        ? 'lte_extendData.extandAddonConfirmationMessageDay'
        : 'lte_extendData.extandAddonConfirmationMessage';
    showHashConfigurableButtonsAlert(
      t('dashboard.extensionTitle'),
      t(key, { pack: `${chosen.quota} GB`, days: chosen.validity }),
      null,
      <Gradientbutton
        buttonText={t('button.Confirm')}
        accessibilityLabel={t('button.Confirm')}
        style={s.sheetButton}
        onPress={() => void purchase(chosen)}
      />,
    );
  };

  // Sends the full price of the selection, not the difference to the balance. `payNumber` is
  // undefined when the screen was opened without params.
  const payNow = () =>
    navigation.navigate('payment', {
      billAmount: selection.price,
      shouldGoBack: false,
      fromDashboard: false,
      payNumber: params.number,
    });

  const title = t('dashboard.ExtendedDataProgTitle');
  // Covers the wait as well as a failed or empty list. The hooks all stand above this return, as
  // React needs them to run in the same order on each render.
  if (!loaded)
    return (
      <PageWrapper>
        <AppBar navigation={navigation} route={route} title={title} />
      </PageWrapper>
    );
  const { packs, step, balance } = loaded;
  return (
    <PageWrapper>
      <AppBar
        navigation={navigation}
        route={route}
        title={title}
        overrideBackAction={helping ? () => journey.askToLeave() : undefined}
      />
      <ScrollView contentContainerStyle={s.content}>
        {helping ? <FriendBand number={params.conn_frnd} /> : null}
        <HbbCard>
          <PlainText fontWeight="bold" style={s.large}>{`${selection.quota} ${selection.unit}`}</PlainText>
          <PlainText>{selection.caption}</PlainText>
          <PlainText style={{ alignSelf: 'flex-end' }}>GB</PlainText>
          <Slider
            minimumValue={0}
            maximumValue={TRACK}
            step={1}
            width={TRACK}
            value={liveKnob}
            accessibilityLabel={title}
            onValueChange={setLiveKnob}
            onSlidingComplete={changeSlider}
          />
          <View style={s.captionRow}>
            <PlainText>0</PlainText>
            {packs.map((pack, i) => (
              <PlainText key={i} style={{ width: step, textAlign: 'right' }}>
                {pack.quota_value ?? ''}
              </PlainText>
            ))}
          </View>
          <ValidityRadioList
            options={selection.options}
            value={selection.validity}
            handleStateChange={(option) => {
              // Periods of one pack can differ in price, so the balance is compared again. It uses
              // `next`, because `selection` still holds the old choice until the next render.
              const next = chooseOption(selection, option);
              setSelection(next);
              setBalanceShort(balance < next.price);
            }}
          />
        </HbbCard>
        <PlainText style={{ color: 'red', marginHorizontal: 15, minHeight: 20 }}>
          {balanceShort ? t('lte_extendData.creditLimitExceed') : ''}
        </PlainText>
        <View style={[s.row, { marginHorizontal: 15 }]}>
          <Gradientbutton
            buttonType="line"
            // The outline keeps a fill only when given one.
            color1="transparent"
            color2="transparent"
            borderColor={colors.buttonGradientColor1}
            labelColor={colors.buttonGradientColor1}
            buttonText={t('button.cancel')}
            accessibilityLabel={t('button.cancel')}
            onPress={() => navigation.goBack()}
          />
          {balanceShort ? (
            <Button text={t('dashboard.payBtn')} onPress={payNow} />
          ) : (
            <Button
              text={t('button.activate')}
              disabled={!canActivate(balance, liveKnob, selection.code)}
              onPress={setExtendData}
            />
          )}
        </View>
        {!helping ? (
          <Suspense fallback={null}>
            <MyOfferComponent header="Featured offers" navigation={navigation} />
          </Suspense>
        ) : null}
      </ScrollView>
    </PageWrapper>
  );
}
