import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { AnalyticsEvents } from '../../../core/constants';
import { sendAnalyticsEvent } from '../../../core/analytics/front';
import { fillMarker, t as lookup } from '../../../i18n';
import { showAlert, showConfirm } from '../../../core/messages';
import { Accordion } from '../../../components/accordion';
import { iconRegistry } from '../../../theme/pictures';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { TvButton as Button } from '../components/TvButton';
import { CardComponent } from '../../../components/card/CardComponent';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { getBackHandler } from '../../../platform/backHandler';
import { FriendBand, useHelpFriendJourney } from '../../addons';
import { account, ask, listOf, succeeded } from '../requests';
import { tvStyles as s } from '../tvStyles';

interface DtvCurrentPackage {
  packageName?: string;
  prePostType?: string;
  rental?: number;
  rentalLbl?: string;
  packageCode?: string;
}
interface DtvAvailablePackage {
  package_code?: string;
  package_name?: string;
  image?: string;
  rental?: number;
  rentalLbl?: string;
  service_fee?: number;
  service_fee_lbl?: string;
  channels?: { img?: string; name?: string }[];
}
interface PackageParams {
  fromHelpFriend?: boolean;
  number?: string;
  primeryNumber?: string;
  conn?: string;
  connFriend?: string;
  tabName?: string;
  listName?: string;
  featureId?: string | number;
  journeyTime?: number;
  countDownTime?: number;
  frndConnType?: string;
}

/** A package of a higher rental than the current one is an upgrade; any other a downgrade. */
export const isUpgrade = (pkg: DtvAvailablePackage, current: DtvCurrentPackage | undefined) =>
  current !== undefined && Number(pkg.rental) > Number(current.rental);

/** The confirmation's message: the move, and the one-time fee when there is one. */
export function confirmationMessage(pkg: DtvAvailablePackage, upgrade: boolean): string {
  const move = lookup(
    upgrade
      ? 'dtvChangePackage.confirmationPopup.upgradeMsg'
      : 'dtvChangePackage.confirmationPopup.downgradeMsg',
  );
  if (!(Number(pkg.service_fee) > 0))
    return `${move}${lookup('dtvChangePackage.confirmationPopup.continue')}`;
  const fee = fillMarker(
    lookup('dtvChangePackage.confirmationPopup.oneTimeFeeMsg'),
    '<change_fee>',
    pkg.service_fee_lbl ?? '',
  );
  return `${move}. ${fee}. ${lookup('dtvChangePackage.confirmationPopup.plsConfirm')}.`;
}

/** The TV package now and the ones it may move to; a move after a confirmation. */
export default function DtvChangePackage({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: PackageParams };
}) {
  const t = useText();
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const helping = params.fromHelpFriend === true;
  const [isFetching, setIsFetching] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [currentPackage, setCurrentPackage] = useState<DtvCurrentPackage | undefined>(undefined);
  const [availablePackages, setAvailablePackages] = useState<DtvAvailablePackage[]>([]);
  const [openId, setOpenId] = useState<unknown>(undefined);
  const shown = useRef<DtvCurrentPackage | undefined>(undefined);
  const hasData = currentPackage !== undefined || availablePackages.length > 0;
  const page = hasData && !isFetching;
  // The count-down belongs to the package page: the loading and no-data pages do not ask for it.
  const journey = useHelpFriendJourney(params as Record<string, unknown>, params.connFriend, {
    countDown: page && loaded && !!params.connFriend,
  });
  const askToLeave = useRef(journey.askToLeave);
  askToLeave.current = journey.askToLeave;
  // In a journey the back key asks on every page, the loading and no-data ones too: the screen's
  // own handler, subscribed after its header's, is asked first.
  useEffect(() => {
    if (!helping) return undefined;
    const subscription = getBackHandler().addEventListener('hardwareBackPress', () => {
      if (navigation.isFocused?.() === false) return false;
      askToLeave.current();
      return true;
    });
    return () => subscription.remove();
  }, [helping, navigation]);

  const loadBody = useCallback((): Record<string, unknown> => {
    const connRef = account()?.conn;
    if (!helping) return { connRef };
    return {
      number: params.number,
      primeryNumber: params.primeryNumber,
      conn: params.conn,
      connFriend: params.connFriend,
      tabName: params.tabName,
      listName: params.listName,
      featureId: params.featureId,
      fromHelpFriend: true,
      journeyTime: params.journeyTime,
      countDownTime: params.countDownTime,
      frndConnType: params.frndConnType,
      genre: '',
      connRef,
    };
  }, [helping, params]);

  const getCurrentPackages = useCallback(async () => {
    setIsFetching(true);
    const reply = await ask('DTVPackages', 'GetCurrentPackage', loadBody());
    setIsFetching(false);
    setLoaded(true);
    if (succeeded(reply)) {
      const data = (reply.data ?? {}) as { currentPackage?: unknown; availablePackages?: unknown };
      shown.current = listOf<DtvCurrentPackage>(data.currentPackage)[0];
      setCurrentPackage(shown.current);
      setAvailablePackages(listOf<DtvAvailablePackage>(data.availablePackages));
    }
    // A failed load reports the package shown before.
    const current = shown.current;
    sendAnalyticsEvent(AnalyticsEvents.LTE_POSTPAID_PACKAGE_VIEW, {
      package_name: current?.packageName,
      package_id: '',
      size: '',
      data_range: '',
      price: current?.rental,
    });
  }, [loadBody]);
  useEffect(() => void getCurrentPackages(), [getCurrentPackages]);

  const upgradePackageNow = async (pkg: DtvAvailablePackage) => {
    const reply = await ask('DTVPackages', 'changePackage', {
      ...loadBody(),
      new_package: pkg.package_code,
      old_package: currentPackage?.packageCode,
    });
    if (!succeeded(reply)) return;
    showAlert(
      'common.successTitle',
      fillMarker(lookup('dtvChangePackage.activationSuccess'), '<package_name>', pkg.package_name ?? ''),
    );
    sendAnalyticsEvent(AnalyticsEvents.TV_CHANGE_PACKAGE, {
      package_name: pkg.package_name,
      price: '',
      service_charge: '',
      package_id: pkg.package_code,
    });
    await getCurrentPackages();
  };

  const confirmUpgrade = (pkg: DtvAvailablePackage) => {
    const upgrade = isUpgrade(pkg, currentPackage);
    showConfirm(
      lookup(
        upgrade
          ? 'dtvChangePackage.confirmationPopup.upgradeTitle'
          : 'dtvChangePackage.confirmationPopup.downgradeTitle',
      ),
      confirmationMessage(pkg, upgrade),
      () => void upgradePackageNow(pkg),
    );
  };

  const onBack = helping ? () => journey.askToLeave() : undefined;
  const section = (pkg: DtvAvailablePackage) => {
    const channels = pkg.channels ?? [];
    return (
      <CardComponent key={pkg.package_code} outerStyle={{ marginBottom: 10 }}>
        <Accordion
          fullClick
          closedIcon={iconRegistry.chevronDown}
          acID={pkg.package_code}
          currentOpenAccordionId={openId}
          onOpen={setOpenId}
          expanded={false}
          header={
            <View style={[s.row, { padding: 10, flex: 1 }]}>
              {pkg.image ? (
                <Image source={{ uri: pkg.image }} style={s.logo} accessibilityLabel={pkg.package_name} />
              ) : null}
              <View style={{ marginLeft: 10, flex: 1 }}>
                <PlainText style={s.title}>{pkg.package_name ?? ''}</PlainText>
                <PlainText
                  style={s.small}
                >{`${t('dtvChangePackage.rentalLbl')} ${pkg.rentalLbl ?? ''}`}</PlainText>
                <PlainText
                  style={s.small}
                >{`${t('dtvChangePackage.channelsLbl')}: ${channels.length}`}</PlainText>
              </View>
            </View>
          }
          content={
            <View style={{ padding: 10 }}>
              <Button
                text={t(
                  isUpgrade(pkg, currentPackage)
                    ? 'dtvChangePackage.upgradeButtonLabel'
                    : 'dtvChangePackage.downgradeButtonLabel',
                )}
                onPress={() => confirmUpgrade(pkg)}
              />
              {channels.length === 0 ? (
                <PlainText style={s.small}>{t('dtvChangePackage.noChannelsFound')}</PlainText>
              ) : (
                <View style={s.grid}>
                  {channels.map((c, i) => (
                    <View key={`${c.name ?? ''}-${i}`} style={s.tile}>
                      {c.img ? (
                        <Image source={{ uri: c.img }} style={s.tileLogo} accessibilityLabel={c.name} />
                      ) : null}
                      <PlainText numberOfLines={1} style={s.small}>
                        {c.name ?? ''}
                      </PlainText>
                    </View>
                  ))}
                </View>
              )}
            </View>
          }
        />
      </CardComponent>
    );
  };

  return (
    <View style={[s.page, journey.show && helping ? { paddingBottom: 80 } : null]}>
      <AppBar
        navigation={navigation}
        route={route}
        title={t('dtvChangePackage.title')}
        overrideBackAction={isFetching || !loaded ? undefined : onBack}
        fromHelpFriend={helping}
        connFriend={params.connFriend}
      />
      {isFetching || !loaded ? null : hasData ? (
        <ScrollView
          contentContainerStyle={s.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void getCurrentPackages()} />}
        >
          {helping ? <FriendBand number={params.connFriend} /> : null}
          <PlainText style={s.heading}>{t('dtvChangePackage.currentPkgLabel')}</PlainText>
          {currentPackage ? (
            <CardComponent outerStyle={{ marginBottom: 10 }}>
              <View style={{ padding: 10 }}>
                <PlainText
                  style={s.text}
                >{`${t('dtvChangePackage.pkgNameLabel')}: ${currentPackage.packageName ?? ''}`}</PlainText>
                <PlainText
                  style={s.text}
                >{`${t('dtvChangePackage.conTypeLabel')}: ${currentPackage.prePostType ?? ''}`}</PlainText>
                <PlainText style={s.text}>
                  {`${t('dtvChangePackage.rentalLabel')}: ${t('dtvChangePackage.rs')} ${currentPackage.rentalLbl ?? ''}`}
                </PlainText>
              </View>
            </CardComponent>
          ) : (
            <PlainText style={s.text}>{t('dtvChangePackage.no_current_package')}</PlainText>
          )}
          <PlainText style={s.heading}>{t('dtvChangePackage.availablePkgesLabel')}</PlainText>
          {availablePackages.length > 0 ? (
            availablePackages.map(section)
          ) : (
            <PlainText style={s.centerText}>{t('dtvChangePackage.no_packages')}</PlainText>
          )}
        </ScrollView>
      ) : (
        <View style={s.empty}>
          <PlainText style={s.centerText}>{t('general.no_information')}</PlainText>
        </View>
      )}
    </View>
  );
}
