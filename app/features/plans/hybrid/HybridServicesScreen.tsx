/*
 * Shows a line's credit-limit service and five services that can each sit on the prepaid or the
 * postpaid side, and lets the user move them. With a deeplink parameter the screen first checks
 * activation; otherwise it goes straight to reading the status, which unlocks the switches. A
 * switch moves on screen first, then a panel asks for confirmation. Confirming posts all six
 * positions together, while cancelling or an unsuccessful reply flips the switch back. State
 * drives the drawing, and a ref mirrors it so that callbacks held by a panel can read the latest
 * positions.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { createUrl } from '../../../core/api/address';
import { ajaxCall } from '../../../core/api/ajaxCall';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { appContext } from '../../../core/appContext';
import { AlertKinds } from '../../../core/constants';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { SwitchElement, SwitchElementGreen } from '../../../components/materialKit/switchNames';
import { Picture } from '../../../components/picture/Picture';
import { PlainText as Text } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import {
  showSlideUpPanelSingleButton,
  showSlideUpPanelSuccess,
} from '../../../core/messages/slideUpMessages';
import { removeAllExceptHome } from '../../../core/navigation/stackHelpers';
import { imageRegistry } from '../../../theme/pictures';
import { planStyles as s } from '../planStyles';
import { activateHybrid, hybridServiceActive } from './prepaidServices';

/**
 * The order here is the order of the cards on screen, and the names double as fields of the status
 * reply. A new name makes the compiler ask for entries in SERVICE_TEXT and allPostpaid, but
 * hybridBody spells out its fields and has to be extended by hand.
 */
export const HYBRID_SERVICES = ['data', 'voice', 'sms', 'roaming', 'idd'] as const;
export type HybridService = (typeof HYBRID_SERVICES)[number];
/**
 * True stands for the prepaid side, false for the postpaid side.
 */
type Flags = Record<HybridService, boolean>;

/**
 * These are translation keys, not display text. The word fills the placeholder of the confirm
 * message, and toPrepaid or toPostpaid becomes the second line of the success panel. The picture
 * is cast to a key of imageRegistry where it is drawn, so the compiler does not catch a misspelt
 * one.
 */
const SERVICE_TEXT: Record<
  HybridService,
  { title: string; word: string; toPrepaid: string; toPostpaid: string; picture: string }
> = {
  data: {
    title: 'hybridPrepaid.dataService',
    word: 'hybridPrepaid.data',
    toPrepaid: 'hybridPrepaid.dataChangePrepaid',
    toPostpaid: 'hybridPrepaid.dataChangePostpaid',
    picture: 'Data',
  },
  voice: {
    title: 'hybridPrepaid.voiceService',
    word: 'hybridPrepaid.voice',
    toPrepaid: 'hybridPrepaid.voiceChangePrepaid',
    toPostpaid: 'hybridPrepaid.voiceChangePostpaid',
    picture: 'Voice',
  },
  sms: {
    title: 'hybridPrepaid.smsService',
    word: 'hybridPrepaid.sms',
    toPrepaid: 'hybridPrepaid.smsChangedPrepaid',
    toPostpaid: 'hybridPrepaid.smsChangedPostpaid',
    picture: 'SmsHybrid',
  },
  roaming: {
    title: 'hybridPrepaid.roamingService',
    word: 'hybridPrepaid.roaming',
    toPrepaid: 'hybridPrepaid.roamingChangedPrepaid',
    toPostpaid: 'hybridPrepaid.roamingChangedPostpaid',
    picture: 'Roaming',
  },
  idd: {
    title: 'hybridPrepaid.iddService',
    word: 'hybridPrepaid.idd',
    toPrepaid: 'hybridPrepaid.iddChangedPrepaid',
    toPostpaid: 'hybridPrepaid.iddChangedPostpaid',
    picture: 'Idd',
  },
};

/**
 * Passed to useState as a function, so it runs for the first render only. Its values are
 * placeholders, with the switches disabled until the status has been read.
 */
const allPostpaid = (): Flags => ({ data: false, voice: false, sms: false, roaming: false, idd: false });

/** The six positions of a change: every service's side and the credit-limit service. */
export function hybridBody(flags: Flags, creditLimit: boolean): Record<string, unknown> {
  // A side travels as 1 for prepaid and 2 for postpaid, whereas sple uses 1 and 0. With data and
  // sms on prepaid and the credit limit off, the body holds data 1, voice 2, sms 1, roaming 2, idd
  // 2 and sple 0.
  return {
    data: flags.data ? 1 : 2,
    voice: flags.voice ? 1 : 2,
    sms: flags.sms ? 1 : 2,
    roaming: flags.roaming ? 1 : 2,
    idd: flags.idd ? 1 : 2,
    sple: creditLimit ? 1 : 0,
    lang: appContext.lang ?? 'en',
  };
}

/**
 * Names the switch a change belongs to, which tells turnBack what to flip and becomes plan_type in
 * the analytics event.
 */
type Kind = HybridService | 'credit_limit';

export default function HybridServicesScreen({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: { deeplink?: unknown } };
}) {
  const t = useText();
  const [flags, setFlags] = useState<Flags>(allPostpaid);
  const [creditLimit, setCreditLimit] = useState(false);
  // A marker compared while drawing, not text for the user: anything other than 'Activated' draws
  // the not-active line.
  const [activeText, setActiveText] = useState('');
  // Nothing can be moved before the line's real positions are known: a change sends all six.
  const [statusLoaded, setStatusLoaded] = useState(false);
  // Refreshed on every render. A panel's callbacks come from an earlier render and would otherwise
  // see the positions captured back then.
  const current = useRef({ flags, creditLimit });
  current.current = { flags, creditLimit };
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // After this, getServicesStatus drops a late reply and setHybridData no longer turns a
      // switch back.
      mounted.current = false;
    },
    [],
  );

  // Without a successful reply nothing changes, so after a failed first read the switches stay
  // disabled until a later one, such as a pull to refresh, succeeds. The empty dependency list
  // keeps this function's identity stable for the effect below.
  const getServicesStatus = useCallback(async () => {
    const reply = await ajaxCall(createUrl('Hybrid', 'getStatusHybrid'), { lang: appContext.lang ?? 'en' });
    if (!mounted.current || !reply || reply.success !== true) return;
    setFlags((old) => {
      const next = { ...old };
      // Comparing as text accepts both the number 1 and the string '1'.
      for (const service of HYBRID_SERVICES) if (String(reply[service]) === '1') next[service] = true;
      return next;
    });
    const sple = String(reply.sple);
    if (sple === '1') setCreditLimit(true);
    if (sple === '2') setCreditLimit(false);
    setActiveText(sple === '1' || sple === '2' ? 'Activated' : 'Deactivated');
    // Nothing sets this back to false, so a failed refresh later leaves the switches usable with
    // the last known positions.
    setStatusLoaded(true);
  }, []);

  // Runs when the activation offer is confirmed. activateHybrid hides the open panel before its
  // request, so the success panel must come after it or it would be hidden too.
  const activateHere = useCallback(async () => {
    if (!(await activateHybrid())) {
      removeAllExceptHome();
      return;
    }
    // Not awaited, so the success panel does not wait for the positions to arrive.
    void getServicesStatus();
    // The panels draw their titles and lines as given.
    showSlideUpPanelSuccess(AlertKinds.TYPE_SUCCESS_POSITIVE_ALERT, t('dashboard.successTitle'), [
      t('general.servicesSuccessful'),
      t('hybridPrepaid.prepaidServices'),
    ]);
    sendAnalyticsEvent(AnalyticsEvents.PRE_4_POST_ACTIVATION);
  }, [getServicesStatus, t]);

  const getActiveStatus = useCallback(async () => {
    // There are three outcomes: null means no usable answer and goes home, true loads the
    // positions, and false offers the activation. Testing null first matters because it is falsy
    // and would otherwise fall through to the offer.
    const active = await hybridServiceActive();
    if (active === null) removeAllExceptHome();
    else if (active) void getServicesStatus();
    else
      showSlideUpPanelSingleButton(
        t('hybridPrepaid.prepaidServicesTitle'),
        t('hybridPrepaid.prepaidServicesMessage'),
        () => void activateHere(),
        'button.Confirm',
        removeAllExceptHome,
      );
  }, [activateHere, getServicesStatus, t]);

  const deeplink = route?.params?.deeplink;
  // The effect follows the identity of the callbacks as well as the deeplink. getActiveStatus is
  // rebuilt when t changes, so a new t also runs the check or the read again.
  useEffect(() => {
    if (deeplink) void getActiveStatus();
    else void getServicesStatus();
  }, [deeplink, getActiveStatus, getServicesStatus]);

  // Flips whatever the state holds now instead of restoring a saved value, so it may run only once
  // per change: a second call would undo the first. The functional updates keep it correct when
  // called from an older render's closure.
  const turnBack = (kind: Kind) => {
    if (kind === 'credit_limit') setCreditLimit((v) => !v);
    else setFlags((old) => ({ ...old, [kind]: !old[kind] }));
  };

  // Sends a confirmed change. A serviceName of 0 means the credit limit went on, 1 that it went
  // off, and null that a service changed sides; lines is used in the null case alone.
  const setHybridData = async (lines: string[], serviceName: 0 | 1 | null, kind: Kind) => {
    // Read at confirmation time, when the ref already includes the move being confirmed.
    const { flags: now, creditLimit: limit } = current.current;
    const reply = await ajaxCall(createUrl('Hybrid', 'setStatusHybrid'), hybridBody(now, limit));
    // The switch moved before the request was made, so a failure has to move it back.
    if (!reply || reply.success !== true) {
      if (mounted.current) turnBack(kind);
      return;
    }
    const title = t('hybridPrepaid.creditLimitSuccessTitle');
    if (serviceName === 0) {
      showSlideUpPanelSuccess(AlertKinds.TYPE_SUCCESS_POSITIVE_ALERT, title, [
        t('hybridPrepaid.serviceAct'),
        t('hybridPrepaid.creditLimitService'),
      ]);
      // The status line changes here, after the server has accepted, and not when the switch
      // moves.
      setActiveText('Activated');
    } else if (serviceName === 1) {
      showSlideUpPanelSuccess(AlertKinds.TYPE_SUCCESS_NEGATIVE_ALERT, title, [
        t('hybridPrepaid.servicedeAct'),
        t('hybridPrepaid.creditLimitService'),
      ]);
      setActiveText('Deactivated');
    } else {
      showSlideUpPanelSuccess(
        AlertKinds.TYPE_SUCCESS_POSITIVE_ALERT,
        title,
        lines.map((line) => t(line)),
      );
    }
    // Failures have returned above, so this logs successful changes only. Enabling the credit
    // limit logs 0 with 'credit_limit'; moving sms logs null with 'sms'.
    sendAnalyticsEvent(AnalyticsEvents.PRE_4_POST_SERVICE_ACTIVATION, {
      service_name: serviceName,
      plan_type: kind,
    });
  };

  // Moves the switch, then asks. For idd on postpaid, toPrepaid is true, the switch shows prepaid,
  // and confirming sends idd as 1 and shows the iddChangedPrepaid line; cancelling flips it back
  // to postpaid.
  const serviceChange = (service: HybridService) => {
    const toPrepaid = !current.current.flags[service];
    setFlags((old) => ({ ...old, [service]: toPrepaid }));
    // setFlags shows up in the ref only with the next render, so the ref is written here as well.
    // Without this, a read before that render would still find the old side.
    current.current = { ...current.current, flags: { ...current.current.flags, [service]: toPrepaid } };
    const text = SERVICE_TEXT[service];
    showSlideUpPanelSingleButton(
      t('hybridPrepaid.prepaidServicesNew', {
        preOrPost: t(toPrepaid ? 'hybridPrepaid.sPrepaid' : 'hybridPrepaid.sPostpaid'),
      }),
      t('hybridPrepaid.confrimMessage', {
        service: t(text.word),
        preOrPost: t(toPrepaid ? 'hybridPrepaid.sPrepaid1' : 'hybridPrepaid.sPostpaid1'),
      }),
      () =>
        void setHybridData(
          ['hybridPrepaid.changePrePostSuccess', toPrepaid ? text.toPrepaid : text.toPostpaid],
          null,
          service,
        ),
      'button.Confirm',
      () => turnBack(service),
    );
  };

  // Follows the same order as serviceChange: move, ask, then send or turn back. Turning on passes
  // 0 and turning off passes 1, the reverse of the sple values in the request, so the two codes
  // must not be mixed up.
  const creditLimitChange = () => {
    const on = !current.current.creditLimit;
    setCreditLimit(on);
    current.current = { ...current.current, creditLimit: on };
    showSlideUpPanelSingleButton(
      t('hybridPrepaid.creditLimitService'),
      t(
        on
          ? 'hybridPrepaid.creditLimitServiceConfirmEnable'
          : 'hybridPrepaid.creditLimitServiceConfirmDisable',
      ),
      () => void setHybridData([], on ? 0 : 1, 'credit_limit'),
      'button.Confirm',
      () => turnBack('credit_limit'),
    );
  };

  return (
    <View style={s.page}>
      <AppBar navigation={navigation} title={t('hybridPrepaid.prepaidServicesTitle')} />
      <ScrollView
        contentContainerStyle={s.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void getServicesStatus()} />}
      >
        <View style={s.card}>
          <Text style={s.title}>{t('hybridPrepaid.creditLimit')}</Text>
          <View style={s.row}>
            <Text style={s.footerLine}>
              {t(
                activeText === 'Activated'
                  ? 'hybridPrepaid.creditLimitActive'
                  : 'hybridPrepaid.creditLimitNotActive',
              )}
            </Text>
            <View style={{ flex: 1 }} />
            <SwitchElementGreen
              theme="dark"
              value={creditLimit}
              disabled={!statusLoaded}
              accessibilityLabel={t('hybridPrepaid.creditLimit')}
              onValueChangeMain={creditLimitChange}
            />
          </View>
          <Text style={s.limit}>{t('hybridPrepaid.prepaidServiceLimitExceed')}</Text>
        </View>
        {HYBRID_SERVICES.map((service) => {
          const text = SERVICE_TEXT[service];
          // The side names stand in the order postpaid, prepaid around the switch, matching its
          // false and true.
          return (
            <View key={service} style={s.card}>
              <Text style={s.title}>{t(text.title)}</Text>
              <View style={s.row}>
                <Text style={s.footerLine}>{t('hybridPrepaid.postpaid')}</Text>
                <View style={sides}>
                  <SwitchElement
                    value={flags[service]}
                    disabled={!statusLoaded}
                    accessibilityLabel={t(text.title)}
                    onValueChangeMain={() => serviceChange(service)}
                  />
                </View>
                <Text style={s.footerLine}>{t('hybridPrepaid.prepaid')}</Text>
                <View style={{ flex: 1 }} />
                <Picture
                  source={imageRegistry[text.picture as keyof typeof imageRegistry]}
                  style={s.picture}
                />
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Room between the switch and the side names on either hand. */
const sides = { marginHorizontal: 8 };
