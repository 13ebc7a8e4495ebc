/*
 * Loads the customer's current tariff with the one on offer, draws both, and switches to the
 * offered one after a confirm. A load turns the reply into one Held value, kept in state for
 * drawing and in a ref for the callbacks. The button opens the confirm, whose OK runs changePlan;
 * that posts the offered plan's id and then loads again, so the cards show what the server now
 * reports. A load that fails sends the user home.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { createUrl } from '../../../core/api/address';
import { ajaxCall } from '../../../core/api/ajaxCall';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../../../components/buttons/Button';
import { Picture } from '../../../components/picture/Picture';
import { PlainText as Text } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { showAlert, showConfirm } from '../../../core/messages/alertMessages';
import { iconRegistry } from '../../../theme/pictures';
import { planStyles as s } from '../planStyles';

/**
 * The texts are shown as the server words them, and a missing or empty one simply has no row. The
 * id is never drawn; it goes back to the server as new_plan.
 */
export interface TariffPlan {
  id?: unknown;
  name?: string;
  call?: string;
  sms?: string;
  mb?: string;
}

/**
 * One reply in the shape the screen works with. The old member is set only when planType is "old",
 * and offered is then an empty object, so there is nothing to switch to.
 */
interface Held {
  planType: 'new' | 'old';
  code: string;
  current: TariffPlan;
  offered: TariffPlan;
  old?: { first: TariffPlan; second: TariffPlan };
}

/** Any plan type other than "old", a missing one included, is a current plan with one offered. */
export const planTypeOf = (value: unknown): 'new' | 'old' => (value === 'old' ? 'old' : 'new');

/**
 * Draws up to three rows in a fixed order: calls, data, messages. The icon name serves as the key
 * because it differs for each row, even when two texts are equal.
 */
function PlanRows({ plan }: { plan: TariffPlan }) {
  const rows: [string | undefined, keyof typeof iconRegistry][] = [
    [plan.call, 'callIcon'],
    [plan.mb, 'twowayarrows'],
    [plan.sms, 'envelope'],
  ];
  return (
    <>
      {rows
        .filter(([text]) => typeof text === 'string' && text !== '')
        .map(([text, icon]) => (
          <View key={icon} style={[s.row, { marginTop: 6 }]}>
            <Picture source={iconRegistry[icon]} style={s.icon} />
            <Text style={s.footerLine}>{text}</Text>
          </View>
        ))}
    </>
  );
}

export default function ChangeTariffScreen({ navigation }: { navigation: AppBarNavigation }) {
  const t = useText();
  const [held, setHeld] = useState<Held | null>(null);
  // Mirrors the state so that loadData can read the last code without depending on it. With held
  // as a dependency, each load would make a new loadData, and the effect below would load again
  // without end.
  const heldRef = useRef<Held | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadData = useCallback(async () => {
    // Logged before the request, so it carries the code from the previous load, or an empty one on
    // the first.
    sendAnalyticsEvent('change_plan_click', {
      firebase_screen: 'My Package Change Plan',
      current_plan: heldRef.current?.code ?? '',
    });
    const reply = await ajaxCall(createUrl('plan', 'getCurrentPlan'), {});
    // A reply that comes after the screen has gone must neither navigate nor set state.
    if (!mounted.current) return;
    // This also covers pull to refresh and the reload after a change: a failure there leaves the
    // screen too, even with plans already drawn.
    if (!reply || reply.success !== true) {
      navigation.navigate('home');
      return;
    }
    const data = (reply.data ?? {}) as Record<string, TariffPlan | undefined>;
    const planType = planTypeOf(reply.plan_type);
    // A code that is not text becomes empty, which later selects the per minute label.
    const code = typeof reply.current_plan === 'string' ? reply.current_plan : '';
    const next: Held =
      planType === 'old'
        ? {
            planType,
            code,
            current: data.current_plan ?? {},
            offered: {},
            old: { first: data.new_plan_1 ?? {}, second: data.new_plan_2 ?? {} },
          }
        : { planType, code, current: data.current_plan ?? {}, offered: data.new_plan ?? {} };
    // The ref is set together with the state, so changePlan and the next load see this reply
    // without waiting for a render.
    heldRef.current = next;
    setHeld(next);
    if (planType === 'old') {
      sendAnalyticsEvent(AnalyticsEvents.LTE_PREPAID_PACKAGE_VIEW, {
        current_plan: code,
        price: next.old?.first.call,
        package_id: '',
        size: '',
        date_range: '',
      });
    } else {
      sendAnalyticsEvent(AnalyticsEvents.LTE_PREPAID_PACKAGE_VIEW, {
        firebase_screen: 'change plan click',
        current_plan: next.offered.name,
      });
    }
  }, [navigation]);

  useEffect(() => {
    void loadData();
  }, [loadData]);

  // Takes the plan from the ref when OK is pressed, not when the question was asked. Without
  // success the method ends with no message of its own and no reload. With success but without
  // activation === true, it skips the message and the event but still reloads.
  const changePlan = async () => {
    const now = heldRef.current;
    if (!now || now.planType !== 'new') return;
    const reply = await ajaxCall(createUrl('plan', 'changeplan'), { new_plan: now.offered.id as string });
    if (!reply || reply.success !== true) return;
    if (reply.activation === true) {
      showAlert('common.successTitle', 'changeTarif.sucessMessage');
      sendAnalyticsEvent(AnalyticsEvents.CHANGE_TARIFF_PLAN, {
        firebase_screen: 'plan_change',
        new_package: now.offered.id,
      });
    }
    if (mounted.current) void loadData();
  };

  // The undefined argument stands where a cancel callback would go: cancelling needs no work here,
  // since nothing was stored for the question.
  const ask = () =>
    showConfirm(
      'changeTarif.sucessHeader',
      'changeTarif.confirmMessage',
      () => void changePlan(),
      undefined,
      'button.ok',
      'button.btnCancel',
    );

  // The label names the plan to move to, so new_per_min gives the per second text. Any other code
  // gives the per minute text.
  const buttonText = held?.code === 'new_per_min' ? 'changeTarif.buttonSec' : 'changeTarif.buttonMin';
  return (
    <View style={s.page}>
      <AppBar navigation={navigation} title={t('changeTarif.Heding')} />
      <ScrollView
        contentContainerStyle={s.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadData()} />}
      >
        {held && held.planType === 'new' ? (
          <>
            <View style={s.card}>
              <Text style={s.limit}>{t('changeTarif.planHeder')}</Text>
              <Text style={s.title}>{held.current.name}</Text>
              <Button text={t(buttonText)} accessibilityLabel={t(buttonText)} onPress={ask} />
            </View>
            <View style={s.card}>
              <Text style={s.limit}>{t('changeTarif.planSubHeder')}</Text>
              <Text style={s.title}>{held.current.name}</Text>
              <PlanRows plan={held.current} />
            </View>
            <View style={s.card}>
              <Text style={s.limit}>{t('changeTarif.newPlanText')}</Text>
              <Text style={s.title}>{`${held.offered.name ?? ''} `}</Text>
              <PlanRows plan={held.offered} />
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}
