/*
 * Lists the postpaid packages a prepaid customer can move to and sends the request for the one
 * confirmed. The list is fetched once when the screen opens, and each package becomes an accordion
 * section with its own UPGRADE button. Pressing it stores the package code in a ref and asks for
 * confirmation; Yes sends that code, No clears it. The screen shares one open section id among all
 * sections, so opening one closes the other.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { createUrl } from '../../../core/api/address';
import { ajaxCall } from '../../../core/api/ajaxCall';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { appContext } from '../../../core/appContext';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { Accordion } from '../../../components/accordion/Accordion';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../../../components/buttons/Button';
import { PlainText as Text } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { showAlertPlain, showConfirm } from '../../../core/messages/alertMessages';
import { planStyles as s } from '../planStyles';

/**
 * The code does three jobs: list key, accordion id and the value sent to the server, so it must be
 * unique within the list. The other fields are for display.
 */
export interface PostpaidPackage {
  code: string;
  title?: string;
  color?: string;
  planTypeText?: string;
  validity?: string;
  planDetails?: { caption?: string; detail?: string }[];
}

interface PostpaidPackageList {
  mainTitle?: string;
  plans?: PostpaidPackage[];
}

export default function UpgradeToPostpaidScreen({ navigation }: { navigation: AppBarNavigation }) {
  const t = useText();
  // Three states: undefined while no usable reply has come, which draws nothing below the bar;
  // null when a reply holds no data object, which draws the no-data text; otherwise the list.
  const [list, setList] = useState<PostpaidPackageList | null | undefined>(undefined);
  const [openId, setOpenId] = useState<unknown>(undefined);
  // Carries the chosen code from the button press to the Yes callback. A ref is enough, as nothing
  // drawn depends on it.
  const itemCode = useRef('');
  const mounted = useRef(true);
  useEffect(() => {
    void ajaxCall(createUrl('preToPost', 'newGetPackageList'), { lang: appContext.lang ?? 'en' }).then(
      (reply) => {
        if (!mounted.current || !reply) return;
        setList(reply.data && typeof reply.data === 'object' ? (reply.data as PostpaidPackageList) : null);
      },
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs on Yes. Without success === true it stops before the message and the event, so neither
  // reports an upgrade that was not accepted.
  const setPackage = async () => {
    // `test_mode` goes only with a test build, added by the request layer like everywhere else.
    const code = itemCode.current;
    const reply = await ajaxCall(createUrl('preToPost', 'doPreToPost'), {
      code,
      lang: appContext.lang ?? 'en',
    });
    if (reply?.success !== true) return;
    // A plain alert draws its texts as given: they are looked up here.
    showAlertPlain(t('common.successTitle'), t('upgradeToPostpaid.receiveSmsMessage'));
    sendAnalyticsEvent(AnalyticsEvents.UPGRADE_TO_POSTPAID, { plan_name: code, cost: '' });
  };

  const choose = (item: PostpaidPackage) => {
    // Must be set before the question opens, because setPackage reads the code from here and takes
    // no argument.
    itemCode.current = item.code;
    showConfirm(
      t('upgradeToPostpaid.upgradeToPostpaidText'),
      t('upgradeToPostpaid.upgradePackage').replace('<package>', item.planTypeText ?? ''),
      () => void setPackage(),
      () => {
        itemCode.current = '';
      },
    );
  };

  // Builds one section. A package without a colour gets a grey divider, while its price texts are
  // simply left without a colour of their own.
  const card = (item: PostpaidPackage) => {
    const colour = item.color;
    const header = (
      <View style={s.row}>
        <Text style={[s.limit, { color: colour }]}>Rs.</Text>
        <Text style={[s.modalTitle, { color: colour, marginBottom: 0, marginRight: 10 }]}>{item.title}</Text>
        <View
          style={{ width: 2, alignSelf: 'stretch', backgroundColor: colour ?? '#D8D8D8', marginRight: 10 }}
        />
        <View style={{ flex: 1 }}>
          <Text style={s.title}>{item.planTypeText}</Text>
          <Text style={s.limit}>{item.validity}</Text>
        </View>
      </View>
    );
    // Row positions serve as keys, since captions may repeat or be absent. The button's spoken
    // label adds the package name, or its code if it has none, to tell the equal UPGRADE buttons
    // apart.
    const content = (
      <View style={{ paddingTop: 8 }}>
        {(item.planDetails ?? []).map((row, index) => (
          <Text key={index} style={s.footerLine}>{`${row.caption ?? ''}: ${row.detail ?? ''}`}</Text>
        ))}
        <Button
          text="UPGRADE"
          accessibilityLabel={`UPGRADE ${item.planTypeText ?? item.code}`}
          onPress={() => choose(item)}
        />
      </View>
    );
    return (
      <View key={item.code} style={s.card}>
        <Accordion
          header={header}
          content={content}
          acID={item.code}
          currentOpenAccordionId={openId}
          onOpen={(id) => setOpenId(id)}
        />
      </View>
    );
  };

  // A list without plans still shows its title if it has one; the no-data text is kept for a null
  // list.
  return (
    <View style={s.page}>
      <AppBar navigation={navigation} title={t('upgradeToPostpaid.upgradeToPostpaidText')} />
      {list ? (
        <ScrollView contentContainerStyle={s.content}>
          {list.mainTitle ? <Text style={s.modalTitle}>{list.mainTitle}</Text> : null}
          {(list.plans ?? []).map(card)}
        </ScrollView>
      ) : list === null ? (
        <Text style={s.noData}>{t('dashboard.noData')}</Text>
      ) : null}
    </View>
  );
}
