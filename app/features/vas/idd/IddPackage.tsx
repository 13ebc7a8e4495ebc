/*
 * Shows the calling packs passed in as route parameters, each in an accordion with its details, a
 * link to the applicable countries and a button to activate it. One openId is shared by the
 * accordions, so opening a pack takes the place of the one open before. Activation runs from the
 * confirmation to the request and then either to an error panel or to a success alert and back to
 * the 'idd' screen. The page loads no packs itself.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Accordion } from '../../../components/accordion/Accordion';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../../../components/buttons/Button';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { Card } from '../../../components/widgets';
import { sendAnalyticsScreenView } from '../../../core/analytics/firebaseEvents';
import { fillMarker } from '../../../i18n/markers';
import { keepQuestionMarkOnLine } from '../../../core/format';
import { showAlert, showConfirm, showErrorSlideUpPanel } from '../../../core/messages';
import { ask, sameId, succeeded } from '../journey';
import { colorsV2 } from '../../../theme/colorsV2';

/**
 * The shape expected of a handed-over pack. The route value is cast to it without a check of its
 * entries, hence the optional fields and the fallbacks where they are drawn.
 */
interface Pack {
  id?: string | number;
  name?: string;
  value?: string;
  desc?: string;
  data?: { name?: string; value?: string }[];
}

/** The international calling packs the home handed over, each activated after a confirmation. */
export default function IddPackage({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: { packageDetails?: unknown; countryList?: unknown } };
}) {
  const t = useText();
  const { width } = useWindowDimensions();
  // Taken once, on mount, so later changes of the route parameters do not alter the list.
  // Undefined means that no array came and brings up the no-data text; an empty array gives an
  // empty list without it.
  const [packs] = useState(() =>
    Array.isArray(route.params?.packageDetails) ? (route.params.packageDetails as Pack[]) : undefined,
  );
  // An empty list hides the link to the countries in every pack, so that page is not opened from
  // here with nothing to show.
  const countryList = Array.isArray(route.params?.countryList) ? route.params.countryList : [];
  // Holds the id of the open pack, starting at 0, the same id the expanded prop is compared with.
  // Pressing pack 7 sets 7, pressing it again sets undefined and closes it, and pressing pack 9
  // instead sets 9. The update works from the current value, so quick presses in a row do not act
  // on an outdated id.
  const [openId, setOpenId] = useState<unknown>(0);

  useEffect(() => sendAnalyticsScreenView('IDDPackage '), []);

  // Only asks the question; the request waits in the callback for the user's yes. The pack's name
  // is filled into the translated text first, and the finished sentence then goes through
  // keepQuestionMarkOnLine.
  const activate = (pack: Pack) =>
    showConfirm(
      'idd.activationTitle',
      keepQuestionMarkOnLine(fillMarker(t('idd.idd_package_confirmation'), '<name>', pack.name ?? '')),
      async () => {
        // The pack is identified by its id alone; the name is used just for the messages.
        const reply = await ask('packServices', 'iddPackAct', { pack_code: pack.id });
        // A reply that did not succeed ends the attempt here, with no message from this page and
        // the user still on it.
        if (!succeeded(reply)) return;
        // The request can succeed while the pack is not activated. That case shows the reply's
        // info as the reason and skips the success alert and the navigation.
        if (!reply.activation) return showErrorSlideUpPanel('common.failTitle', reply.info);
        showAlert('common.successTitle', fillMarker(t('idd.idd_package_success'), '<name>', pack.name ?? ''));
        // The alert is not waited for, so the move to 'idd' follows at once.
        navigation.navigate('idd');
      },
      undefined,
      'button.yes',
      'button.no',
    );

  // The value column takes a third of the width less 10: at 390 that is 380 / 3, about 127, and
  // the description fills the rest of the header. The index in each card's key keeps packs with
  // equal or missing ids apart.
  return (
    <View style={styles.page}>
      <AppBar navigation={navigation} title={t('idd.package_title')} />
      {packs === undefined ? (
        <PlainText style={styles.middle}>{t('dataPacks.no_data')}</PlainText>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {packs.map((pack, i) => (
            <Card key={`${String(pack.id)}-${i}`}>
              <View style={styles.face}>
                <Accordion
                  fullClick
                  acID={pack.id}
                  expanded={sameId(pack.id, 0)}
                  currentOpenAccordionId={openId}
                  onOpen={(id) => setOpenId((current: unknown) => (sameId(current, id) ? undefined : id))}
                  header={
                    <View style={styles.header}>
                      <View style={[styles.valueColumn, { width: (width - 10) / 3 }]}>
                        <PlainText style={styles.value}>{pack.value ?? ''}</PlainText>
                      </View>
                      <PlainText style={styles.desc}>{pack.desc ?? ''}</PlainText>
                    </View>
                  }
                  content={
                    <View style={styles.body}>
                      {(pack.data ?? []).map((row, j) => (
                        <View key={j} style={styles.detail}>
                          <PlainText style={styles.half}>{row.name ?? ''}</PlainText>
                          <PlainText style={styles.half}>{row.value ?? ''}</PlainText>
                        </View>
                      ))}
                      {countryList.length > 0 ? (
                        <TransparentButton
                          underline
                          accessibilityLabel={t('idd.applicableCountries')}
                          text={t('idd.applicableCountries')}
                          onPress={() => navigation.navigate('ApplicableCountryList', { countryList })}
                        />
                      ) : null}
                      <Button
                        accessibilityLabel={`${t('button.activate')} ${pack.name ?? ''}`}
                        text={t('button.activate')}
                        onPress={() => activate(pack)}
                      />
                    </View>
                  }
                />
              </View>
            </Card>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The two halves of a detail row have equal flex, so names and values line up in columns from row
 * to row whatever their length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorsV2.liteGray },
  middle: { textAlign: 'center', marginTop: 60 },
  content: { padding: 10, gap: 10 },
  // Card pads its shadow frame: the room for the content goes inside the white face.
  face: { padding: 10 },
  header: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  valueColumn: { borderRightWidth: 0.5, borderColor: '#ccc', marginRight: 10 },
  value: { fontSize: 30 },
  desc: { flex: 1 },
  body: { gap: 8, paddingTop: 8 },
  detail: { flexDirection: 'row' },
  half: { flex: 1 },
});
