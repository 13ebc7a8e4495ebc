/*
 * Lists the call-management services of a line and switches one on or off after the user confirms.
 * Opened with fromVas set, it first checks the route's category against the server's categories;
 * otherwise it loads the services at once. A switch goes from the row to a confirmation panel,
 * then to the request, and the local list changes only after a successful reply. In a
 * help-a-friend journey the requests also carry the friend's number.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { useText } from '../../../components/text/useText';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { showAlertPlain, showErrorSlideUpPanel, showTwoButtonBottomPanel } from '../../../core/messages';
import { FriendBand } from '../../addons';
import { CallServiceRow } from '../components/CallServiceRow';
import type { VasItem } from '../components/VasDataRow';
import {
  ask,
  helpFriendFields,
  inJourney,
  isDorAvizez,
  sameId,
  succeeded,
  type HelpFriendData,
} from '../journey';
import { colorsV2 } from '../../../theme/colorsV2';

/**
 * fromVas must be exactly true for the category check to run; category_id and lob are read only in
 * that check.
 */
interface Params {
  helpFriendData?: HelpFriendData;
  fromVas?: boolean;
  category_id?: unknown;
  lob?: string;
}

interface State {
  common?: { currAcc?: { conn?: string } };
}

/** The call-management services of the number, and the way into its SMS block list. */
export default function CallManagement({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: Params };
}) {
  const t = useText();
  const p = route.params ?? {};
  const journey = p.helpFriendData;
  const conn = useSelector((s: State) => s.common?.currAcc?.conn);
  // Worked out once when the screen is made, so a later change of the current account does not
  // alter it while the screen stays open.
  const [other] = useState(() => isDorAvizez(conn));
  const [services, setServices] = useState<VasItem[]>([]);
  // Holds the list of the latest drawing. toggleService waits for the server, and the services it
  // closed over may be old by the time the reply comes.
  const servicesRef = useRef(services);
  servicesRef.current = services;
  // Outside a journey this gives no keys at all, whereas helpFriendFields alone would still send
  // fromHelpFriend: false.
  const friendFields = () => (inJourney(journey) ? helpFriendFields(journey) : {});

  // A failed reply leaves the list as it was; a successful one whose data is not an array empties
  // it.
  const load = async () => {
    const reply = await ask('CallManagement', 'getServiceStatus', friendFields());
    if (succeeded(reply)) setServices(Array.isArray(reply.data) ? (reply.data as VasItem[]) : []);
  };

  const checkCategory = async () => {
    const reply = await ask('vasInfo', 'getVasCategory', {
      ...helpFriendFields(journey),
      fromHelpFriend: journey?.fromHelpFriend !== undefined,
    });
    if (!succeeded(reply)) return navigation.goBack();
    const categories = Array.isArray(reply.categories) ? (reply.categories as Record<string, unknown>[]) : [];
    // With no categories there is nothing to compare: the screen stays open and no services are
    // loaded.
    if (categories.length === 0) return;
    // Compared as values, so a route's "7" matches a reply's 7. A route without a category_id
    // matches nothing, because sameId refuses undefined.
    const matched = categories.some((c) => sameId(c.category_id, p.category_id));
    if (matched) void load();
    if (!matched || p.lob !== 'MOBILE') {
      showErrorSlideUpPanel('common.failTitle', 'deepLink.genericError');
      navigation.goBack();
    }
  };

  useEffect(() => {
    if (p.fromVas === true) void checkCategory();
    else void load();
    // Opened once, before the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleService = async (item: VasItem) => {
    // Read before the request, so the action word, the new state and the analytics event agree.
    // Anything but true counts as off, so a missing isActive sends "C".
    const on = item.isActive === true;
    const reply = await ask('CallManagement', 'ChangeService', {
      service: item.id,
      vas_name: item.name,
      action: on ? 'T' : 'C',
      ...friendFields(),
    });
    if (!succeeded(reply)) return;
    const msg = (reply.msg ?? {}) as { title?: string; body?: string };
    showAlertPlain(`${msg.title ?? ''} `, msg.body);
    // Maps the ref's list, not the one captured at the press, so that two switches answered close
    // together do not undo each other.
    setServices(servicesRef.current.map((s) => (sameId(s.id, item.id) ? { ...s, isActive: !on } : s)));
    sendAnalyticsEvent(on ? AnalyticsEvents.VAS_DISABLE : AnalyticsEvents.VAS_ENABLE, {
      firebase_screen: on ? 'Deactivation Success' : 'Activation Success',
      screen: 'call_managment',
      category: item.name,
      search: '',
    });
  };

  // Only asks the question. The row's data stays as it is until toggleService gets its successful
  // reply, so cancelling needs no undoing.
  const toggleSwitch = (item: VasItem) => {
    const on = item.isActive === true;
    const service = item.name ?? '';
    showTwoButtonBottomPanel(
      service,
      t(on ? 'callManagement.deactivateContent' : 'callManagement.activateContent', { service }),
      t(on ? 'button.deactivate' : 'button.activate'),
      () => void toggleService(item),
      t('button.btnCancel'),
    );
  };

  return (
    <View style={styles.page}>
      <AppBar navigation={navigation} title={t('callManagement.title')} noShadow />
      {inJourney(journey) ? <FriendBand number={journey?.number} /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        {services.map((item) => (
          <CallServiceRow
            key={String(item.id)}
            item={item}
            toggleSwitch={toggleSwitch}
            isDorAvizez={other}
            helpFriendData={journey}
            navigation={navigation}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorsV2.liteGray },
  content: { padding: 12 },
});
