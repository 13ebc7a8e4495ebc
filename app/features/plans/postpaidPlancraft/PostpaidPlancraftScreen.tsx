/*
 * Lets a postpaid user compose a plan from a rental and quantities for five services. The screen
 * keeps no state of its own: usePostpaidPlan supplies the data, positions, prices, total and
 * comparison, and the controls hand their input back to that hook, whose new values redraw the
 * screen. A quantity can be typed or set by slider, both showing the same position. Activation
 * opens when the total equals the chosen rental; until then the footer also names a recommended
 * one.
 */
import { Dimensions, RefreshControl, ScrollView, TouchableOpacity, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../../../components/buttons/Button';
import { Picture } from '../../../components/picture/Picture';
import { Slider } from '../../../components/slider/Slider';
import { PlainText as Text } from '../../../components/text/PlainText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { useText } from '../../../components/text/useText';
import { colors } from '../../../theme/colors';
import { iconRegistry, imageRegistry } from '../../../theme/pictures';
import {
  rupees,
  RENTALS,
  POSTPAID_SERVICES,
  type PostpaidService,
  type Rental,
} from '../pricing/postpaidPlan';
import { ZERO } from '../../../core/format/decimal';
import { planStyles as s } from '../planStyles';
import { rangeOf, usePostpaidPlan } from './usePostpaidPlan';

/**
 * Translation keys, icon names and control labels for each service. Being a full Record, it makes
 * the compiler ask for an entry when PostpaidService gains a member.
 */
const SERVICE_TEXT: Record<
  PostpaidService,
  {
    /**
     * Given on the call entry of each call and sms pair, so the sms block sits under the same
     * heading. This relies on POSTPAID_SERVICES listing the call right before its sms.
     */
    heading?: string;
    title: string;
    unit: string;
    icon: 'data' | 'call' | 'sms';
    /**
     * This label and the slider's are passed on untranslated, so they stay the same in each
     * language. The tests find the controls by them, and renaming one breaks those lookups.
     */
    field: string;
    slider: string;
  }
> = {
  data: {
    title: 'postpaidPlancraft.data',
    unit: 'postpaidPlancraft.mb',
    icon: 'data',
    field: 'txtData',
    slider: 'sliderData',
  },
  k2kCall: {
    heading: 'postpaidPlancraft.k2k',
    title: 'postpaidPlancraft.minutes',
    unit: 'postpaidPlancraft.min',
    icon: 'call',
    field: 'txtK2KVoice',
    slider: 'sliderK2KVoice',
  },
  k2kSms: {
    title: 'postpaidPlancraft.sms',
    unit: 'postpaidPlancraft.sms',
    icon: 'sms',
    field: 'txtK2KSms',
    slider: 'sliderK2KSms',
  },
  k2nkCall: {
    heading: 'postpaidPlancraft.k2nk',
    title: 'postpaidPlancraft.minutes',
    unit: 'postpaidPlancraft.min',
    icon: 'call',
    field: 'txtK2NKVoice',
    slider: 'sliderK2NKVoice',
  },
  k2nkSms: {
    title: 'postpaidPlancraft.sms',
    unit: 'postpaidPlancraft.sms',
    icon: 'sms',
    field: 'txtK2NKSms',
    slider: 'sliderK2NKSms',
  },
};

/** One segment of the rental choice; the three read as one segmented control. */
export function PlanToggleButton({
  clicked,
  text,
  onPress,
  accessibilityLabel = 'no-accessibility-label',
}: {
  /**
   * Decided by the parent: a press only calls onPress, and the segment fills once the parent
   * passes true.
   */
  clicked: boolean;
  text: string;
  onPress: () => void;
  accessibilityLabel?: string;
}) {
  // The chosen segment swaps its colours, with white text on the primary colour. An equal flex
  // gives the segments the same width, and their borders make them read as one control.
  return (
    <TouchableOpacity
      // One of three: a radio, so its chosen state is one a button may not carry.
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: clicked }}
      onPress={onPress}
      style={{
        flex: 1,
        paddingVertical: 8,
        alignItems: 'center',
        borderWidth: 1,
        borderColor: colors.primaryColor1,
        backgroundColor: clicked ? colors.primaryColor1 : '#ffffff',
      }}
    >
      <Text style={{ color: clicked ? '#ffffff' : colors.primaryColor1 }}>{text}</Text>
    </TouchableOpacity>
  );
}

export default function PostpaidPlancraftScreen({ navigation }: { navigation: AppBarNavigation }) {
  const t = useText();
  // The hook receives navigation because it is the one to leave the screen when the server refuses
  // the plan.
  const plan = usePostpaidPlan(navigation);
  const { data } = plan;
  // The slider is given its width as a number, 70 less than the window: a window of 390 gives a
  // track of 320. It is read during rendering without a subscription, so a resized window counts
  // from the next render on.
  const trackWidth = Dimensions.get('window').width - 70;

  // Called as a plain function from the map below. Turned into a component defined in this place,
  // it would be a new type on each render, and React would remount the text fields and lose their
  // focus. A service without a price yet is drawn with ZERO.
  const serviceBlock = (service: PostpaidService) => {
    const text = SERVICE_TEXT[service];
    // The range may be absent, in which case the slider gets 0 for both ends and a step of 1. The
    // fallback on step also replaces 0 and values that are not numbers, so the slider never
    // receives a step of 0.
    const range = rangeOf(data, service);
    // A position of 0 leaves the text field empty, while the slider still receives 0. Typing goes
    // to onChangeText, and checkInput corrects the value when editing ends. Both onEndEditing and
    // onBlur call checkInput, so one edit can trigger it twice and it has to give the same result
    // when repeated.
    const position = plan.positions[service];
    return (
      <View key={service}>
        {text.heading ? (
          <>
            <Picture source={imageRegistry.horizontalLine} style={{ height: 1, marginVertical: 8 }} />
            <Text style={s.title}>{t(text.heading)}</Text>
          </>
        ) : null}
        <View style={s.row}>
          <Picture source={iconRegistry[text.icon]} style={s.icon} />
          <Text style={s.title}>{t(text.title)}</Text>
          <MaterialTextField
            accessibilityLabel={text.field}
            keyboardType="numeric"
            value={position === 0 ? '' : String(position)}
            onChangeText={(value: string) => plan.onChangeText(service, value)}
            onEndEditing={() => plan.checkInput(service)}
            onBlur={() => plan.checkInput(service)}
            containerStyle={s.field}
          />
          <Text style={s.unit}>{t(text.unit)}</Text>
        </View>
        <Slider
          accessibilityLabel={text.slider}
          minimumValue={Number(range?.min) || 0}
          maximumValue={Number(range?.max) || 0}
          step={Number(range?.step) || 1}
          value={position}
          width={trackWidth}
          onValueChange={(quantity) => plan.changeSlider(service, quantity)}
        />
        <Text style={s.footerLine}>{`${rupees(plan.prices[service] ?? ZERO)}`}</Text>
      </View>
    );
  };

  // Decides the lower part of the footer. With a rental of 300 and a total of 700 the kind is
  // 'exceeding' with an amount of 400: the excess and the recommended rental are drawn and the
  // button is disabled. With both at 600 it is 'equal', so those lines disappear and the button
  // works.
  const comparison = plan.comparison;
  // The services and the footer need data, and the no-data text appears only while data is
  // missing. The existing-plan card also needs a result of 1, compared as text so that a number
  // and a string both pass.
  return (
    <View style={s.page}>
      <AppBar navigation={navigation} title={t('postpaidPlancraft.title')} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={s.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={plan.onRefresh} />}
      >
        {data ? (
          <>
            {String(plan.result) === '1' ? (
              <View style={s.card}>
                <Text style={s.title}>
                  {`${t('postpaidPlancraft.existingPlan')} (Rs. ${String(data.packageRental ?? '')})`}
                </Text>
                <View style={s.row}>
                  {(
                    [
                      [iconRegistry.call, data.totalvoice, 'postpaidPlancraft.min'],
                      [iconRegistry.sms, data.totalsms, 'postpaidPlancraft.sms'],
                      [iconRegistry.data, data.totaldata, 'postpaidPlancraft.mb'],
                    ] as const
                  ).map(([icon, figure, unit]) => (
                    // Each figure under its icon, the three side by side.
                    <View key={unit} style={s.figure}>
                      <Picture source={icon} style={s.figureIcon} />
                      <Text style={s.footerLine}>{`${String(figure ?? '')} ${t(unit)}`}</Text>
                    </View>
                  ))}
                </View>
              </View>
            ) : null}
            <View style={s.card}>
              <Text style={s.footerLine}>{t('postpaidPlancraft.newPlanInstruction')}</Text>
              <View style={[s.row, { marginVertical: 10 }]}>
                {RENTALS.map((rental: Rental) => (
                  <PlanToggleButton
                    key={rental}
                    clicked={plan.selectedPlan === rental}
                    text={t(`postpaidPlancraft.${rental}`)}
                    accessibilityLabel={`btnPlancraft${rental}`}
                    onPress={() => plan.newPlanSelected(rental)}
                  />
                ))}
              </View>
              {POSTPAID_SERVICES.map(serviceBlock)}
            </View>
          </>
        ) : plan.noData ? (
          <Text style={s.noData}>{t('dataPacks.no_data')}</Text>
        ) : null}
      </ScrollView>
      {data ? (
        <View style={s.footer}>
          <Text style={s.footerLine}>
            {`${t('postpaidPlancraft.selectedPackage')}: Rs. ${plan.selectedPlan} ${t('general.tax')}`}
          </Text>
          <Text
            style={s.footerLine}
          >{`${t('postpaidPlancraft.myTotalAmount')}: ${rupees(plan.totalAmount)}`}</Text>
          {comparison.kind === 'remaining' ? (
            <Text
              style={s.footerLine}
            >{`${t('postpaidPlancraft.reminingAmount')}: ${rupees(comparison.amount)}`}</Text>
          ) : null}
          {comparison.kind === 'exceeding' ? (
            <Text
              style={s.footerLine}
            >{`${t('postpaidPlancraft.exceedingAmount')}: ${rupees(comparison.amount)}`}</Text>
          ) : null}
          <Button
            text={t('button.activate')}
            accessibilityLabel="btnActivate"
            disabled={comparison.kind !== 'equal'}
            onPress={plan.changePlan}
          />
          {comparison.kind !== 'equal' ? (
            <Text
              style={s.footerLine}
            >{`${t('postpaidPlancraft.recommended')}: Rs. ${plan.recommended}`}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
