/*
 * Lists the day passes as an accordion and activates one after a confirmation and the TV PIN.
 * Pressing the button leads through showConfirm to runPinGate, which is given the request to send
 * and the handling of its reply. Only result 0 counts as success; it shows the message, sends the
 * events and reads the list again, and that fresh read is what turns the button into the activated
 * text. The open pass is remembered by the page and not by the list, so it stays open across a
 * reload.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { AnalyticsEvents } from '../../../core/constants';
import { faceBookEvents, sendAnalyticsEvent } from '../../../core/analytics/front';
import { t as lookup, fillMarkers } from '../../../i18n';
import { keepQuestionMarkOnLine } from '../../../core/format';
import { showAlert, showConfirm } from '../../../core/messages';
import { Accordion } from '../../../components/accordion';
import { iconRegistry } from '../../../theme/pictures';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { TvButton as Button } from '../components/TvButton';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { failureKey, runPinGate, showFailure } from '../gate/pinGate';
import { account, ask, listOf, resultOf, succeeded } from '../requests';
import { tvStyles as s } from '../tvStyles';
import type { DayPassRecord } from '../types';

/**
 * Results with a message of their own; others, such as 42 or a reply without a result, get the
 * general failure text.
 */
const DAY_PASS_FAILURES: Partial<Record<number, string>> = {
  3: 'dtvDayPass.activationAlert.invalidPin',
  6: 'dtvDayPass.activationAlert.accountLocked',
  107: 'dtvDayPass.activationAlert.alreadyActivated',
};
/** A day pass reads its result like the other changes: anything but 0, none included, failed. */
export const dayPassFailureKey = (result: number | undefined) =>
  failureKey(DAY_PASS_FAILURES, 'dtvDayPass.activationAlert.failed', result);

/**
 * Text such as '7' is converted first and gives the plural. 1, 0 and a missing value give the
 * singular, since NaN > 1 is false.
 */
const dayWord = (days: unknown) => (Number(days) > 1 ? 'dtvDayPass.days' : 'dtvDayPass.day');

/** The day passes of the TV: watch every channel for some days, bought behind the TV PIN. */
export default function DtvDayPass({ navigation, route }: { navigation: AppBarNavigation; route?: object }) {
  const t = useText();
  const [dayPassData, setDayPassData] = useState<DayPassRecord[]>([]);
  const [isFetching, setIsFetching] = useState(false);
  // Starts at 0, so the pass whose id is the number 0 is open from the start. The comparison below
  // is strict: an id of '0' would not match.
  const [currentOpenAccordionId, setOpenedAccordion] = useState<unknown>(0);

  // The list is taken off the screen while this runs. A refused reply keeps the passes of the last
  // good read, and they come back once the fetching ends.
  const getDayPassData = useCallback(async () => {
    setIsFetching(true);
    const a = account();
    const reply = await ask('channels', 'readDayPass', { connRef: a?.conn, account_no: a?.conn });
    setIsFetching(false);
    if (succeeded(reply)) setDayPassData(listOf<DayPassRecord>(reply.data));
  }, []);
  useEffect(() => void getDayPassData(), [getDayPassData]);

  // The account is looked up at the moment of sending. The pass goes out by its chan_id, not by
  // the id the accordion uses.
  const activatePackage = async (pass: DayPassRecord, pin: string) => {
    const a = account();
    return ask('channels', 'activateChannel', {
      connRef: a?.conn,
      account_no: a?.conn,
      channel_no: pass.chan_id,
      activate_action: 'ON',
      secure_pin: pin,
      msisdn: 0,
    });
  };

  // Texts come from lookup and not from the hook's t, because this runs from a button press,
  // outside rendering.
  const requestActivation = (pass: DayPassRecord) =>
    runPinGate({
      pinCheck: { account_no: account()?.conn, activate_action: 'ON' },
      panelTitle: lookup('dtvDayPass.enterPin'),
      panelMessage: lookup('dtvDayPass.pinValidationNote'),
      // Sent as the panel comes up, before any PIN is entered, so it says nothing about the
      // outcome.
      onPanel: () => sendAnalyticsEvent(AnalyticsEvents.TV_PIN_MANAGE, { action: '' }),
      send: (pin) => activatePackage(pass, pin),
      outcome: async (reply) => {
        const result = resultOf(reply);
        // A reply without a result is undefined here and fails too; testing for truthiness instead
        // would let it pass as success.
        if (result !== 0) {
          showFailure(dayPassFailureKey(result));
          return;
        }
        showAlert('common.successTitle', 'dtvDayPass.activationAlert.activatedSuccess');
        faceBookEvents('DTV channel activation');
        sendAnalyticsEvent(AnalyticsEvents.TV_DAY_PASS_ACTIVATED, {
          length: '',
          channels: pass.chan_id,
          price: '',
        });
        // The accepted pass then shows as activated.
        await getDayPassData();
      },
    });

  const renderActivateButton = (pass: DayPassRecord) => {
    // Only the number 0 gives a button. After an accepted purchase the next read brings another
    // status, and this text takes the button's place.
    if (pass.status !== 0) return <PlainText style={s.title}>{t('dtvDayPass.activated')}</PlainText>;
    // Fills the message from the pass: with days 7 it asks "Do you want to activate 7 days Pass
    // ?". The PIN gate starts only from the yes callback; no callback is given for the no button.
    const confirm = () =>
      showConfirm(
        'dtvDayPass.confirmation.activateBtnLabelPopup',
        keepQuestionMarkOnLine(
          fillMarkers(lookup('dtvDayPass.activateCnfrmMsg'), [
            ['<package>', pass.days ?? ''],
            ['<day>', lookup(dayWord(pass.days))],
          ]),
        ),
        () => void requestActivation(pass),
        undefined,
        'button.yes',
        'button.no',
      );
    return <Button text={t('dtvDayPass.confirmation.activateBtnLabel')} onPress={confirm} />;
  };

  // The first column shows the number of days above its word, the second the price and
  // description. The content repeats the description, then adds the validity and the button or the
  // activated text.
  const renderDayPassData = (pass: DayPassRecord) => (
    <View key={String(pass.id)} style={[s.card, { padding: 0 }]}>
      <Accordion
        fullClick
        closedIcon={iconRegistry.chevronDown}
        acID={pass.id}
        currentOpenAccordionId={currentOpenAccordionId}
        expanded={pass.id === currentOpenAccordionId}
        onOpen={setOpenedAccordion}
        header={
          <View style={[s.row, { padding: 12 }]}>
            <View style={{ alignItems: 'center', width: 60 }}>
              <PlainText style={{ fontSize: 28, color: '#222222' }}>{String(pass.days ?? '')}</PlainText>
              <PlainText style={s.small}>{t(dayWord(pass.days))}</PlainText>
            </View>
            <View
              style={{ width: 1, alignSelf: 'stretch', backgroundColor: '#dddddd', marginHorizontal: 10 }}
            />
            <View style={{ flex: 1 }}>
              <PlainText
                style={s.title}
              >{`${t('dtvDayPass.priceRs')} ${String(pass.charge ?? '')}`}</PlainText>
              <PlainText style={s.small}>{pass.description ?? ''}</PlainText>
            </View>
          </View>
        }
        content={
          <View style={{ padding: 12 }}>
            <PlainText style={s.title}>{pass.description ?? ''}</PlainText>
            <PlainText style={s.small}>{pass.validity_des ?? ''}</PlainText>
            <PlainText> </PlainText>
            {renderActivateButton(pass)}
          </View>
        }
      />
    </View>
  );

  // While a read runs only the bar is drawn. That is why refreshing stays false: pulling down
  // removes the list, its spinner included, until the reply is in.
  return (
    <View style={s.page}>
      <AppBar
        navigation={navigation}
        route={route}
        title={t('dtvDayPass.title')}
        noShadow={!isFetching && dayPassData.length > 0}
      />
      {isFetching ? null : dayPassData.length > 0 ? (
        <ScrollView
          contentContainerStyle={s.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void getDayPassData()} />}
        >
          <PlainText style={[s.centerText, { marginBottom: 10 }]}>{t('dtvDayPass.Desc')}</PlainText>
          {dayPassData.map(renderDayPassData)}
        </ScrollView>
      ) : (
        <View style={s.empty}>
          <PlainText style={s.centerText}>{t('dataPacks.no_information')}</PlainText>
        </View>
      )}
    </View>
  );
}
