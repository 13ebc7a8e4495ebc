/*
 * Draws the prepaid plan builder: a field and slider for each offered service, a footer with
 * price, validity and balance, and two dialogs, one to confirm activation and one with a first-run
 * note. The amounts, prices and requests live in usePrepaidPlan, and user input goes back to it
 * through its handlers. SERVICE_TEXT supplies the labels, units and display order, and the pricing
 * module supplies the limits. A successful activation ends in an alert whose button reloads the
 * plan.
 */
import { Dimensions, RefreshControl, ScrollView, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../../../components/buttons/Button';
import { PlainText as Text } from '../../../components/text/PlainText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { SafeHtml } from '../../../components/html/SafeHtml';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { Picture } from '../../../components/picture/Picture';
import { Slider } from '../../../components/slider/Slider';
import { useText } from '../../../components/text/useText';
import { showAlert } from '../../../core/messages/alertMessages';
import { colors } from '../../../theme/colors';
import { iconRegistry as icons } from '../../../theme/pictures';
import { serviceMax, serviceMin, type PrepaidService } from '../pricing/prepaidPlan';
import { planStyles as s } from '../planStyles';
import { usePrepaidPlan, type ServiceView } from './usePrepaidPlan';

/**
 * The strings are text keys, not finished texts, and have to go through the translation function
 * before they are shown.
 */
interface ServiceText {
  title: string;
  icon: keyof typeof icons;
  unit: string;
  /**
   * The most characters the field accepts. It limits typing only; the amount itself is limited by
   * the hook.
   */
  length: number;
  /**
   * The label in the confirmation dialog, which for the data services differs from the title above
   * the slider.
   */
  detail: string;
  /**
   * Null marks a data service, whose amount dataAmountText writes with MB or GB as fits its size.
   */
  modalUnit: string | null;
}

/**
 * The Record type makes the compiler ask for an entry here whenever a PrepaidService is added.
 */
const SERVICE_TEXT: Record<PrepaidService, ServiceText> = {
  locVoice: {
    title: 'prepaidPlancraft.localVoiceTitle',
    icon: 'call',
    unit: 'prepaidPlancraft.min',
    length: 4,
    detail: 'prepaidPlancraft.localVoiceTitle',
    modalUnit: 'prepaidPlancraft.min_value',
  },
  locSms: {
    title: 'prepaidPlancraft.localSmsTitle',
    icon: 'sms',
    unit: 'prepaidPlancraft.sms',
    length: 5,
    detail: 'prepaidPlancraft.localSmsTitle',
    modalUnit: 'prepaidPlancraft.sms',
  },
  anyData: {
    title: 'prepaidPlancraft.anyDataTitle',
    icon: 'data',
    unit: 'postpaidPlancraft.mb',
    length: 7,
    detail: 'prepaidPlancraft.anyDataDetail',
    modalUnit: null,
  },
  dayData: {
    title: 'prepaidPlancraft.dayDataTitle',
    icon: 'data',
    unit: 'postpaidPlancraft.mb',
    length: 7,
    detail: 'prepaidPlancraft.dayDataDetail',
    modalUnit: null,
  },
  nightData: {
    title: 'prepaidPlancraft.nightDataTitle',
    icon: 'data',
    unit: 'postpaidPlancraft.mb',
    length: 7,
    detail: 'prepaidPlancraft.nightDataDetail',
    modalUnit: null,
  },
};

/**
 * String keys keep the order in which they are written, so moving an entry in SERVICE_TEXT moves
 * the service both on the page and in the dialog.
 */
const ORDER = Object.keys(SERVICE_TEXT) as PrepaidService[];

/** A data amount in the confirmation: GB with two decimals above 1024 MB. */
export function dataAmountText(amount: number, t: (key: string) => string): string {
  // The comparison is strict: 1024 is still shown in MB, while 1200 becomes 1200 / 1024 = 1.17 in
  // GB.
  return amount > 1024
    ? `${(amount / 1024).toFixed(2)} ${t('prepaidPlancraft.gb_value')}`
    : `${amount} ${t('prepaidPlancraft.mb_value')}`;
}

/**
 * NaN, infinite and negative amounts show as 0, so the field never displays text that the user
 * could not have typed as a number.
 */
const fieldText = (amount: number) => (Number.isFinite(amount) && amount >= 0 ? String(amount) : '0');

export default function PrepaidPlancraftScreen({ navigation }: { navigation: AppBarNavigation }) {
  const t = useText();
  const plan = usePrepaidPlan();
  // The slider, the minimum tick and the row of limits all use this one width; changing it for one
  // of them alone would move the marks away from the track.
  const trackWidth = Dimensions.get('window').width - 70;
  const { config } = plan;

  const confirm = async () => {
    // The hook closes the dialog itself before it sends the request, so nothing has to be hidden
    // here.
    const days = await plan.confirmActivation();
    // Null covers both a refused request and a plan that could not be sent. The screen then shows
    // no success alert and leaves the chosen amounts as they are.
    if (days === null) return;
    // The refresh is tied to the alert's button, so the new plan and balance are loaded once the
    // user has acknowledged the message.
    showAlert(
      'common.successTitle',
      t('prepaidPlancraft.successChangePlan', { days }),
      undefined,
      plan.refresh,
    );
  };

  // Draws one service. The field shows view.amount and the slider view.position, two values that
  // may differ when the service has a minimum, so neither should be put in place of the other.
  const block = (service: PrepaidService, view: ServiceView) => {
    // The caller has already tested config; this test is needed because the narrowing does not
    // reach into the function.
    if (!config) return null;
    const text = SERVICE_TEXT[service];
    const min = serviceMin(config, service);
    const max = serviceMax(config, service);
    // With a non-zero minimum, the tick and its label stand a fifth of the way along the track,
    // not in proportion: for 10 out of 500 that is 20 %, not 2 %. End of editing and blur call the
    // same handler, so one edit may run it twice, and the second run has to leave a corrected
    // amount unchanged.
    return (
      <View key={service} style={s.block}>
        <View style={s.row}>
          <Picture source={icons[text.icon]} style={s.icon} />
          <Text style={s.title}>{t(text.title)}</Text>
          <MaterialTextField
            accessibilityLabel={t(text.title)}
            keyboardType="numeric"
            maxLength={text.length}
            value={fieldText(view.amount)}
            onChangeText={(value) => plan.onChangeText(service, value)}
            onEndEditing={() => plan.onEndEditing(service)}
            onBlur={() => plan.onEndEditing(service)}
            containerStyle={s.field}
          />
          <Text style={s.unit}>{t(text.unit)}</Text>
        </View>
        {view.minLabel ? (
          <Text style={[s.tick, { left: trackWidth * 0.2 }]} accessibilityElementsHidden>
            |
          </Text>
        ) : null}
        <Slider
          accessibilityLabel={t(text.title)}
          minimumValue={0}
          maximumValue={max}
          step={1}
          value={view.position ?? 0}
          width={trackWidth}
          onValueChange={(position) => plan.onSlide(service, position)}
          onSlidingComplete={() => plan.onSlideEnd(service)}
        />
        <View style={[s.row, { width: trackWidth }]}>
          <Text style={s.limit}>{`${t('prepaidPlancraft.minimum')}0`}</Text>
          {view.minLabel ? (
            <Text style={[s.limit, { position: 'absolute', left: trackWidth * 0.2 }]}>{min}</Text>
          ) : null}
          <View style={{ flex: 1 }} />
          <Text style={s.limit}>{`${t('prepaidPlancraft.maximum')}${max}`}</Text>
        </View>
      </View>
    );
  };

  const modalLine = (service: PrepaidService, view: ServiceView) => {
    const text = SERVICE_TEXT[service];
    // Voice and SMS show the plain amount with their unit, such as 250 min; data goes through
    // dataAmountText.
    const amount = text.modalUnit ? `${view.amount} ${t(text.modalUnit)}` : dataAmountText(view.amount, t);
    return <Text key={service} style={s.modalLine}>{`${t(text.detail)} - ${amount}`}</Text>;
  };

  // Without a config the page stays empty until noData brings up the message, and the footer is
  // held back. Back button and backdrop count as cancelling the activation dialog, so they log an
  // abort as the cancel button does. The first-run note also waits for config, because its flag is
  // set before the plan request is answered and a failed load should not be covered by it. The
  // pull-down indicator is fixed at false, so it does not follow the progress of the request.
  return (
    <View style={s.page}>
      <AppBar navigation={navigation} title={t('prepaidPlancraft.title')} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={s.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={plan.refresh} />}
      >
        {config
          ? ORDER.filter((service) => plan.services[service].offered).map((service) =>
              block(service, plan.services[service]),
            )
          : null}
        {!config && plan.noData ? <Text style={s.noData}>{t('dataPacks.no_data')}</Text> : null}
      </ScrollView>
      {config ? (
        <View style={s.footer}>
          <Text style={s.footerLine}>
            {`${t('prepaidPlancraft.planValue')}: ${t('prepaidPlancraft.rs')} ${plan.priceText}`}
          </Text>
          <Text style={s.footerLine}>
            {`${t('prepaidPlancraft.validity')}: ${plan.validity} ${t('prepaidPlancraft.days')}`}
          </Text>
          <Text style={s.footerLine}>
            {`${t('prepaidPlancraft.accBalance')}: ${t('prepaidPlancraft.rs')} ${plan.balanceText}`}
          </Text>
          {plan.insufficient ? (
            <Text style={{ color: colors.secondaryColor }}>{t('prepaidPlancraft.insufficientBalance')}</Text>
          ) : null}
          <Button
            text={t('button.activate')}
            accessibilityLabel={t('button.activate')}
            disabled={!plan.canActivate}
            onPress={plan.openActivation}
          />
        </View>
      ) : null}
      <ModalComponent
        isVisible={plan.activateModel}
        onBackButtonPress={plan.cancelActivation}
        onBackdropPress={plan.cancelActivation}
      >
        <View style={s.modal}>
          <Text style={s.modalTitle}>{t('prepaidPlancraft.plancraftTitle')}</Text>
          <Text style={s.modalLine}>{t('prepaidPlancraft.activate_note')}</Text>
          {ORDER.filter((service) => plan.services[service].offered).map((service) =>
            modalLine(service, plan.services[service]),
          )}
          <Text style={s.modalLine}>
            {`${t('prepaidPlancraft.validity')} - ${plan.validity} ${t('prepaidPlancraft.days')}`}
          </Text>
          <View style={s.buttons}>
            <Button
              text={t('button.cancel')}
              accessibilityLabel={t('button.cancel')}
              onPress={plan.cancelActivation}
            />
            <Button
              text={t('button.confirm')}
              accessibilityLabel={t('button.confirm')}
              onPress={() => void confirm()}
            />
          </View>
        </View>
      </ModalComponent>
      <ModalComponent
        isVisible={plan.initialModel && config !== null}
        onBackButtonPress={plan.closeInitialNote}
        onBackdropPress={plan.closeInitialNote}
      >
        <View style={s.modal}>
          <Text style={s.modalTitle}>{t('prepaidPlancraft.plancraftTitle')}</Text>
          <SafeHtml html={t('prepaidPlancraft.initialAccessNote')} />
          <View style={s.buttons}>
            <Button
              text={t('button.ok')}
              accessibilityLabel={t('button.ok')}
              onPress={plan.closeInitialNote}
            />
          </View>
        </View>
      </ModalComponent>
    </View>
  );
}
