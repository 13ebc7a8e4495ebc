/*
 * Loads the pack categories and lets the user activate, change to or deactivate a pack. A press on
 * a pack first builds a confirmation alert; only its confirm callback sends the request, and a
 * succeeded reply raises a second alert whose button decides the next screen. Two facts steer all
 * the texts and routes: whether the pack is active and whether the page was opened to change
 * packages. The open accordion is tracked here by one id, which the packs share.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { Accordion } from '../../../components/accordion/Accordion';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../LabelledButtons';
import { TransparentButton } from '../LabelledButtons';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { Emptyfeed } from '../../../components/widgets/Emptyfeed';
import { setAppflyerEvent } from '../../../core/analytics/appsFlyerEvents';
import { faceBookEvents, sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { appContext } from '../../../core/appContext';
import { AnalyticsEvents, CommonActionTypes } from '../../../core/constants';
import { dispatchToStore } from '../../../core/storeAccess';
import { showHashConfigurableButtonsAlert, showHashSuccessAlert } from '../../../core/messages';
import { removeAllExceptHomeAndGivenRoute } from '../../../core/navigation/stackHelpers';
import { imageRegistry } from '../../../theme/pictures';
import { addonStyles as s } from '../addonStyles';
import {
  accordionIdOf,
  changeMessage,
  getPackDetails,
  type SharedPack,
  type SharedPackCategory,
} from '../sharedPack/packs';
import { ask, succeeded } from '../requests';

interface Params {
  fromChangePackage?: boolean;
  displayRental?: string;
}

const LEADER_VIEW = 'sharablePackLeaderView';

/** The shared data packs on offer, to activate, change for another, or deactivate. */
export default function SharableDataPackMain({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: Params };
}) {
  const t = useText();
  const params = route.params ?? {};
  // There is no setter, so the mode is fixed when the screen opens. Any value other than true,
  // including a missing param, means an ordinary activation.
  const [changeMode] = useState(params.fromChangePackage === true);
  const [packData, setPackData] = useState<SharedPackCategory[]>([]);
  const [noData, setNoData] = useState(false);
  const [openId, setOpenId] = useState<unknown>(undefined);
  const mounted = useRef(true);

  // A failure sets noData but leaves packData alone, and the empty notice needs both the flag and
  // an empty list. Packs already on screen would therefore not be replaced by the notice.
  const loadData = useCallback(async () => {
    const reply = await ask('FamilyPackage', 'LoadPacakgeList');
    if (!mounted.current) return;
    if (succeeded(reply)) {
      // A succeeded reply whose data isn't an array is treated as an empty list, which keeps the
      // map below from failing.
      setPackData(Array.isArray(reply.data) ? (reply.data as SharedPackCategory[]) : []);
      setNoData(false);
    } else setNoData(true);
  }, []);

  useEffect(() => {
    appContext.routeName = 'sharableDataPackMain';
    void loadData();
    return () => {
      mounted.current = false;
    };
  }, [loadData]);

  // The leader view is opened first and then kept while the other routes except home are removed.
  // It receives this page's params.
  const onClosePress = () => {
    navigation.navigate(LEADER_VIEW);
    removeAllExceptHomeAndGivenRoute(LEADER_VIEW, params as Record<string, unknown>);
  };

  // The active argument is the state before the request, so true means that the pack is to be
  // deactivated.
  const pkgActiveDeactive = async (pack: SharedPack, active: boolean) => {
    // The confirmation is hidden before the request starts. Doing this after the reply could take
    // down the success alert raised further on.
    dispatchToStore({ type: CommonActionTypes.HIDE_HASH_ALERT });
    // The change flag is sent as true only for an activation in change mode. Deactivating a pack
    // sends false there, even when the page was opened to change packages.
    const reply = await ask('FamilyPackage', 'managePackage', {
      action: active ? 'deactivate' : 'activate',
      code: pack.code,
      request_code: pack.request_code,
      fromChangePackage: changeMode && !active,
      max_members: pack.members_int,
      packDetails: getPackDetails(pack.packge_details),
    });
    // Nothing below runs for a failed request: no success alert, no analytics and no navigation.
    if (!succeeded(reply)) return;
    const data = (reply.data ?? {}) as { title?: string; msg?: string };
    // An active pack gives 'button.btnOK' in either mode. For an inactive one the label is
    // 'button.next' in change mode and 'button.continue' otherwise.
    const buttonText = active ? 'button.btnOK' : changeMode ? 'button.next' : 'button.continue';
    // Only a fresh activation goes on to the information page, carrying the html_content of the
    // reply. Deactivating or changing a pack ends at the leader view.
    const next = () => {
      if (active || changeMode) onClosePress();
      else
        navigation.navigate('sharableDataPackInfo', {
          htmlContent: reply.html_content,
          packDetails: getPackDetails(pack.packge_details),
        });
    };
    // Two ways out are handed over: next for the labelled button and onClosePress as the last
    // argument, so the second one leads to the leader view even after a fresh activation.
    showHashSuccessAlert(
      data.title,
      data.msg,
      imageRegistry.successImage,
      next,
      buttonText,
      undefined,
      onClosePress,
    );
    // This runs as soon as the success alert is raised, without waiting for the user to answer it.
    sendAnalyticsEvent(
      active ? AnalyticsEvents.SHARABLE_PACK_DEACTIVATE : AnalyticsEvents.SHARABLE_PACK_ACTIVATE,
    );
    setAppflyerEvent('SHARABLE_DATA_PACKS_ACTIVATE');
    faceBookEvents('Sharable data package activation');
  };

  const pkgAction = (pack: SharedPack) => {
    // The status is read once here and passed on with the pack, so the alert's wording and the
    // request sent on confirming agree.
    const active = pack.pkgActiveStatus === true;
    // Being active takes precedence over change mode. For example, an active pack in change mode
    // still gets the deactivate texts, and an inactive one gets the change texts, with its message
    // built from the pack amount and the rental given in the route.
    const [title, msg, button] = active
      ? [pack.deactivateTitle, pack.deactivateMsg, 'button.deactivate']
      : changeMode
        ? [
            pack.changePackageTitle,
            changeMessage(pack.changePackageMsg, t('general.rs'), pack.pack_amount, params.displayRental),
            'button.changeBtn',
          ]
        : [pack.activateTitle, pack.activateMsg, 'button.activate'];
    // Nothing is sent until the user confirms, since the request sits in the callback passed last.
    showHashConfigurableButtonsAlert(
      title,
      msg,
      null,
      null,
      true,
      undefined,
      true,
      t(button),
      () => void pkgActiveDeactive(pack, active),
    );
  };

  // The list is emptied first, so a refresh that fails shows the empty notice instead of the
  // earlier packs. The open id is dropped too, so that no accordion is open when the packs return.
  const onRefresh = () => {
    setPackData([]);
    setOpenId(undefined);
    void loadData();
  };

  return (
    <View style={s.page}>
      <AppBar navigation={navigation} title={t('sharableDataPacks.title')} />
      <ScrollView
        contentContainerStyle={s.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        {noData && packData.length === 0 ? <Emptyfeed text="dataPacks.no_data" /> : null}
        {packData.map((category, ci) => (
          <View key={ci} style={{ marginBottom: 12 }}>
            <PlainText style={s.heading}>{category.title}</PlainText>
            {(category.data ?? []).map((pack) => {
              // The id is built from the category's position as well as the pack, and serves both
              // as the React key and as the value compared with openId. Opening one pack replaces
              // the stored id, so the one open before no longer matches.
              const id = accordionIdOf(ci, pack);
              const active = pack.pkgActiveStatus === true;
              return (
                <View key={id} style={s.card}>
                  <Accordion
                    acID={id}
                    currentOpenAccordionId={openId}
                    onOpen={setOpenId}
                    fullClick
                    header={
                      <View style={s.row}>
                        <PlainText style={{ color: pack.color_code, fontSize: 18 }}>
                          {`${t('dataPacks.currency')} ${String(pack.pack_amount ?? '')}`}
                        </PlainText>
                        <View
                          style={{
                            width: 2,
                            height: 32,
                            backgroundColor: pack.color_code,
                            marginHorizontal: 12,
                          }}
                        />
                        <View>
                          <PlainText style={s.text}>{pack.members}</PlainText>
                          <PlainText style={s.hint}>{`(${pack.validity ?? ''})`}</PlainText>
                        </View>
                      </View>
                    }
                    content={
                      <View style={{ marginTop: 8 }}>
                        {(pack.packge_details ?? []).map((row, ri) => (
                          <PlainText
                            key={ri}
                            style={s.text}
                          >{`${row.name ?? ''}: ${row.value ?? ''}`}</PlainText>
                        ))}
                        <View style={{ alignItems: 'flex-end', marginTop: 8 }}>
                          {active ? (
                            <TransparentButton
                              text={t('button.deactivate')}
                              onPress={() => pkgAction(pack)}
                            />
                          ) : (
                            <Button text={t('button.activate')} onPress={() => pkgAction(pack)} />
                          )}
                        </View>
                      </View>
                    }
                  />
                </View>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
