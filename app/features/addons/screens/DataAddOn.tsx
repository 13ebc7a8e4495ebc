/*
 * Loads the data packs on offer, lets the user pick one with a slider, and buys it after a
 * confirmation. The load effect fills `loaded` once, and releasing the slider turns its position
 * into `chosen` and `showExceed`, from which the price, validity and footer are derived. Activate
 * runs setExtendData, which asks for confirmation and then takes the family or the number purchase
 * path. Pay goes to the payment screen instead when the pack costs more than the balance. During a
 * friend's journey, leaving, paying and a completed purchase all go through the journey object or
 * its end functions, so that its count-down stops with it.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../LabelledButtons';
import { TransparentButton } from '../LabelledButtons';
import { Slider } from '../../../components/slider/Slider';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { setAppflyerEvent } from '../../../core/analytics/appsFlyerEvents';
import { faceBookEvents, sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents, CommonActionTypes } from '../../../core/constants';
import { dispatchToStore } from '../../../core/storeAccess';
import {
  showErrorSlideUpPanel,
  showHashConfirm,
  showHashError,
  showHashSuccessAlert,
} from '../../../core/messages';
import { imageRegistry } from '../../../theme/pictures';
import { addonStyles as s } from '../addonStyles';
import {
  costsMore,
  NO_PACK,
  showPack,
  snapRelease,
  type ChosenPack,
  type DataExtensionPack,
} from '../dataAddOn/packs';
import { FriendBand } from '../helpFriend/FriendBand';
import { closeHelpFriendJourney, endJourneyState } from '../helpFriend/journeyEnds';
import { useHelpFriendJourney } from '../helpFriend/useHelpFriendJourney';
import { ask, presentOnly, succeeded } from '../requests';

interface Params {
  fromHelpFriend?: boolean;
  fromFamilyPackage?: boolean;
  number?: string;
  tabName?: string;
  journeyTime?: number;
  countDownTime?: number;
  [field: string]: unknown;
}

// A window without a width (a test page) still gets a usable scale.
const SLIDER_LENGTH = Math.max(Dimensions.get('window').width - 100, 100);

/**
 * Built from one successful reply with at least one pack, so code that holds a Loaded may read
 * packs[0]. `step` is the distance between two neighbouring packs in slider units, and it must
 * stay in line with the number of packs.
 */
interface Loaded {
  packs: DataExtensionPack[];
  step: number;
  balance: unknown;
  taxTag: unknown;
  isExtensionAvailable: unknown;
}

/**
 * The current account may be a plain string as well as an object, so `lob` can be read only after
 * a type check.
 */
interface StoreView {
  common?: { currAcc?: { lob?: string } | string };
}

/** A one-off data add-on: for the user's own number, for a friend during a journey, or for a shared pack. */
export default function DataAddOn({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: Params };
}) {
  const t = useText();
  const params = route.params ?? {};
  // Strict comparison: a route parameter such as the string 'true' does not switch the screen to
  // the friend or family mode.
  const helping = params.fromHelpFriend === true;
  const family = params.fromFamilyPackage === true;
  const journey = useHelpFriendJourney(params, params.number);
  // Gives undefined for a string account or a missing one. Outside the family and friend modes
  // that makes canBuy false, and the footer then shows Cancel alone.
  const ownLob = useSelector((state: StoreView) => {
    const acc = state.common?.currAcc;
    return typeof acc === 'object' ? acc.lob : undefined;
  });
  // Stays null until a non-empty pack list has arrived; until then the page shows just the app bar
  // and the friend band.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Follows the finger while dragging, whereas `chosen` changes on release, so the pack text lags
  // behind the thumb during a drag.
  const [sliderValue, setSliderValue] = useState(0);
  const [chosen, setChosen] = useState<ChosenPack>(NO_PACK);
  const [showExceed, setShowExceed] = useState(false);
  // Lets the asynchronous load find out, after its await, that the screen has been removed in the
  // meantime.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The load effect keeps the closures of the first render. Going through a ref that is refreshed
  // on each render lets it call the current journey and navigation instead of the first ones.
  const goBackOrLeave = useRef(() => {});
  goBackOrLeave.current = () => (helping ? journey.leave() : navigation.goBack());

  useEffect(() => {
    void (async () => {
      const reply = await ask(
        'data',
        'getDataPackageExtentions',
        presentOnly({
          fromHelpFriend: helping,
          connFriend: params.number,
          type: params.tabName,
          fromFamilyPackage: family,
        }),
      );
      // Without this check a late reply could navigate back from whatever screen the user has
      // moved on to.
      if (!mounted.current) return;
      // Anything other than an array counts as no packs, which keeps the length and index reads
      // below valid.
      const packs = Array.isArray(reply?.data) ? (reply.data as DataExtensionPack[]) : [];
      if (!succeeded(reply)) {
        // Only a journey ends here; the user's own screen just goes back.
        goBackOrLeave.current();
        return;
      }
      // An empty list leaves `loaded` null. It also keeps the next lines from dividing by zero and
      // from reading the price of a pack that does not exist.
      if (packs.length === 0) return;
      // Rounded down so that the last stop still fits on the track. With a 400-wide window the
      // track is 300; seven packs give a step of 42, the last stop is at 294, and the remaining 6
      // units lie beyond it.
      const step = Math.floor(SLIDER_LENGTH / packs.length);
      setLoaded({
        packs,
        step,
        balance: reply.balance,
        taxTag: reply.taxTag,
        isExtensionAvailable: reply.isExtensionAvailable,
      });
      // The thumb starts on the first pack's stop, one step from zero, to match index 0 chosen on
      // the next line.
      setSliderValue(step);
      setChosen(showPack(packs, 0, true));
      setShowExceed(costsMore(reply.balance, packs[0].price));
    })();
    // Loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Turns a free slider position into a pack. snapRelease gives the position to rest on and the
  // pack index; a negative index means no pack, so the choice and the cost warning are both reset.
  // Otherwise the cost check is repeated against the balance that came with the packs.
  const onRelease = (value: number) => {
    if (!loaded) return;
    const { slider, index } = snapRelease(Math.round(value), loaded.step, loaded.packs.length);
    setSliderValue(slider);
    if (index < 0) {
      setChosen(NO_PACK);
      setShowExceed(false);
      return;
    }
    setChosen(showPack(loaded.packs, index, false));
    setShowExceed(costsMore(loaded.balance, loaded.packs[index].price));
  };

  // Fields shared by the number and family purchases. `pkg_value` comes from `chosen` and the rest
  // from `pack`, so both must describe the same selection; they do, because setExtendData picks
  // the pack through chosen.arrayPoint in the same render. Missing validity and bill end date
  // become null.
  const purchaseBody = (pack: DataExtensionPack) => ({
    pkg_type: pack.pkg_type,
    pkg_code: pack.pkg_code,
    pkg_value: chosen.extendedValue,
    charge: pack.price,
    validity: pack.validity ?? null,
    billEndDate: pack.billEndDate ?? null,
  });

  // Buys for the user's own number or the friend's, with `helpFriend` telling the two apart in the
  // request. An unsuccessful reply ends the function before the count-down is hidden, the journey
  // is stopped or the events are sent.
  const buyForNumber = async (pack: DataExtensionPack) => {
    const body = helping
      ? { ...purchaseBody(pack), helpFriend: true, connFriend: params.number }
      : { ...purchaseBody(pack), helpFriend: false };
    const reply = await ask('data', 'addDataPackage', presentOnly(body));
    if (!succeeded(reply)) return;
    dispatchToStore({ type: CommonActionTypes.HIDE_COUNT_DOWN });
    if (helping) {
      // The journey is done: no count-down may come back while the page is open.
      journey.stopJourney();
      endJourneyState();
      // However the page is closed, the journey is over: home, never the friend's screen left open.
      showHashSuccessAlert(
        t('helpFriend.successfulTitle'),
        reply.info,
        imageRegistry.successImage,
        closeHelpFriendJourney,
        'button.ok',
        undefined,
        closeHelpFriendJourney,
      );
    } else {
      showHashError(t('helpFriend.alertTitle'), reply.info);
    }
    setAppflyerEvent('EXTEND_DATA_PACKS_MOBILE');
    faceBookEvents('LTE Data package extension');
  };

  // Extends the shared pack. The same callback is given for the OK button and for the later close
  // argument, so both lead to the leader view with its success flag set.
  const buyForFamily = async (pack: DataExtensionPack) => {
    const reply = await ask('data', 'extendFamilyPackage', purchaseBody(pack));
    if (!succeeded(reply)) return;
    const toLeaderView = () => navigation.navigate('sharablePackLeaderView', { addOnSucces: true });
    showHashSuccessAlert(
      t('helpFriend.successfulTitle'),
      reply.info,
      imageRegistry.successImage,
      toLeaderView,
      'button.ok',
      undefined,
      toLeaderView,
    );
    sendAnalyticsEvent(AnalyticsEvents.PPSHAREING_MASTER_ACT_ADDON_SUCCESS, {
      add_on_qouta: pack.quota,
      cost: pack.price,
    });
  };

  // Where no purchase path exists there is nothing to press.
  const canBuy = family || (helping ? params.tabName === 'mobile' : ownLob === 'MOBILE');

  // First half of a purchase: it refuses when nothing is loaded or arrayPoint is negative, then
  // asks. The pack is read before the dialog opens, so the answer applies to the pack named in the
  // message.
  const setExtendData = () => {
    if (!loaded || chosen.arrayPoint < 0) {
      showErrorSlideUpPanel('common.failTitle', 'lte_extendData.invalidData');
      return;
    }
    const pack = loaded.packs[chosen.arrayPoint];
    showHashConfirm(
      t('helpFriend.activationTitle'),
      t('helpFriend.addOnConfirmationMessage', { pack: chosen.extendedValue }),
      () => {
        dispatchToStore({ type: CommonActionTypes.HIDE_HASH_ALERT });
        // Family has to be tested first, because canBuy is also true for a family pack and would
        // send it down the number path.
        if (family) void buyForFamily(pack);
        else if (canBuy) void buyForNumber(pack);
      },
      undefined,
      'button.yes',
      'button.no',
    );
  };

  // Outside a journey payment opens directly. Within one the user is asked first, and the callback
  // ends the journey before navigating.
  const goPayment = () => {
    if (!helping) {
      navigation.navigate('payment');
      return;
    }
    journey.askToLeave(() => {
      // Paying ends the journey here: this screen stays below the hub with nothing running.
      journey.stopJourney();
      endJourneyState();
      navigation.navigate('payment', { fromHelpFriend: true });
    });
  };

  const onBack = () => {
    if (helping) journey.askToLeave();
    else navigation.goBack();
  };

  // A shared pack can be activated whatever the balance; otherwise a pack costing more than the
  // balance swaps Activate for Pay.
  const activate = family || !showExceed;
  const price = loaded?.taxTag
    ? `(${t('dashboard.rs')}${chosen.extendedAmount} + tax)`
    : `${t('dashboard.rs')}${chosen.extendedAmount}`;
  // The first non-empty wording wins, and the bill end date is used only when neither validity
  // text is filled.
  const validityLine =
    chosen.validityFullWording ||
    chosen.validityPeriod ||
    (chosen.billEndDate ? t('extendDataPopup.validTill', { date: chosen.billEndDate }) : '');
  const shares = [chosen.dayTimeQuota, chosen.nightTimeQuota, chosen.anyTimeQuota].filter(
    (line) => line !== '',
  );
  // A null balance converts to 0 and counts as insufficient, while a missing one becomes NaN,
  // fails the comparison and leaves the decision to showExceed. An amount of 0 keeps the message
  // hidden.
  const insufficient =
    !family && (Number(loaded?.balance) <= 0 || showExceed) && Number(chosen.extendedAmount) !== 0;

  // The labels under the slider line up with its stops: after an 8-wide zero, each label is one
  // step wide and right-aligned, so with a step of 42 the second one ends 84 units past the zero.
  // Activate is disabled while the slider stands at 0.
  return (
    <View style={s.page}>
      <AppBar
        navigation={navigation}
        route={route}
        title={t('lte_extendData.title')}
        overrideBackAction={onBack}
        fromHelpFriend={helping}
        connFriend={params.number}
      />
      <FriendBand number={params.number} />
      {loaded ? (
        <>
          <ScrollView contentContainerStyle={[s.content, journey.show ? { paddingBottom: 90 } : null]}>
            <PlainText style={[s.heading, { fontSize: 28, textAlign: 'center' }]}>
              {`${chosen.extendedValue} ${t('general.gb')}`}
            </PlainText>
            {sliderValue !== 0 && loaded.isExtensionAvailable
              ? [...shares, validityLine]
                  .filter((line) => line !== '')
                  .map((line) => (
                    <PlainText key={line} style={[s.text, { textAlign: 'center' }]}>
                      {line}
                    </PlainText>
                  ))
              : null}
            <PlainText style={[s.text, { textAlign: 'center', marginTop: 8 }]}>
              {`${t('dashboard.price')} ${price}`}
            </PlainText>
            <View style={[s.row, { marginTop: 24 }]}>
              <Slider
                accessibilityLabel={t('lte_extendData.title')}
                minimumValue={0}
                maximumValue={SLIDER_LENGTH}
                step={1}
                width={SLIDER_LENGTH}
                value={sliderValue}
                onValueChange={setSliderValue}
                onSlidingComplete={onRelease}
              />
              <PlainText style={[s.text, { marginLeft: 8 }]}>{t('general.gb')}</PlainText>
            </View>
            <View style={[s.row, { width: SLIDER_LENGTH + 8 }]}>
              <PlainText style={[s.hint, { width: 8 }]}>0</PlainText>
              {loaded.packs.map((pack, i) => (
                <PlainText key={i} style={[s.hint, { width: loaded.step, textAlign: 'right' }]}>
                  {String(pack.quota ?? '')}
                </PlainText>
              ))}
            </View>
            {insufficient ? (
              <PlainText style={[s.error, { marginTop: 12 }]}>{t('helpFriend.insufficientCredit')}</PlainText>
            ) : null}
          </ScrollView>
          <View style={[s.footer, journey.show ? { marginBottom: 70 } : null]}>
            <TransparentButton text={t('button.cancel')} onPress={onBack} />
            {!canBuy ? null : activate ? (
              <Button text={t('button.activate')} disabled={sliderValue <= 0} onPress={setExtendData} />
            ) : (
              <Button text={t('button.pay')} onPress={goPayment} />
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}
