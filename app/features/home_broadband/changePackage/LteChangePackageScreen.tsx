/*
 * Shows the current package from the route's `data` and, below it, the pending request and the
 * packages on offer that `loadData` fetches. That one function serves the load on mount, the
 * pull-down, and the reload after a change or a cancelled request. Values derived from the record
 * live in a ref that the `data` effect fills before it loads. In a help-a-friend journey the
 * request carries extra fields and the back arrow asks before leaving.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { BouncingDots } from '../../../components/spinner/BouncingDots';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { showErrorSlideUpPanel } from '../../../core/messages';
import { FriendBand, useHelpFriendJourney } from '../../addons';
import { hbbStyles as s } from '../hbbStyles';
import { askHbb, succeeded } from '../requests';
import { listOf, recordOf, textOf } from '../serverTexts';
import { journeyFields } from './journeyBody';
import { LteAvailablePackageList, type LteAvailablePackage } from './LteAvailablePackageList';
import { effectiveDate, hasPackage, isPending, quotaSum, type LteCurrentPackage } from './packageData';
import { LteCurrentPackageCard, LtePendingPackageCard, type LtePendingPackage } from './PackageCards';

interface Params {
  data?: LteCurrentPackage;
  fromHelpFriend?: unknown;
  connFriend?: string;
  [field: string]: unknown;
}

interface Derived {
  quota: number;
  effective?: string;
  corporate?: boolean;
}

/**
 * For the lines "40 GB" and "60 GB" the quota is 100. `corporate` is set for a literal `true`
 * alone; 1 or "true" leaves it `undefined`.
 */
const derive = (data: LteCurrentPackage | undefined): Derived => ({
  quota: quotaSum(data),
  effective: effectiveDate(data),
  corporate: data?.is_corperate === true ? true : undefined,
});

/** The package change of a home-broadband line, the user's own or, in a journey, a friend's. */
export default function LteChangePackageScreen({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: Params };
}) {
  const t = useText();
  const params = route?.params ?? {};
  // The journey fields and the mode are those the screen was created with.
  const [navData] = useState<Params>(params);
  const journey = useHelpFriendJourney(navData, textOf(navData.connFriend));
  const helping = journey.inJourney;
  // Follows the current params, unlike `navData`, so a new record reaches the effect below while
  // the journey stays the same.
  const data = params.data;
  const [initData, setInitData] = useState<LteAvailablePackage[]>([]);
  const [requestedPackageStatus, setPendingStatus] = useState(false);
  const [requestedPkg, setRequestedPkg] = useState<LtePendingPackage>({});
  // Writing to the ref draws nothing by itself; `loadData` reads it at call time, which is why the
  // quota is not among its dependencies.
  const derived = useRef<Derived>(derive(data));
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // A reply may arrive after the screen has gone; `loadData` reads this flag before it touches
      // state.
      mounted.current = false;
    },
    [],
  );

  const loadData = useCallback(async () => {
    // `c_quota` comes last, so a journey field of that name could not replace it.
    const body = { ...(helping ? journeyFields(navData) : {}), c_quota: derived.current.quota };
    const reply = await askHbb('LtePackage', 'getData', body);
    if (!mounted.current || !succeeded(reply)) return;
    const d = recordOf(reply.data) ?? {};
    const list = listOf<LteAvailablePackage>(d.packageList);
    // An empty list ends the load here, so the earlier list, pending flag and pending package stay
    // together unchanged.
    if (list.length === 0) return;
    setInitData(list);
    setPendingStatus(isPending(d.pending));
    setRequestedPkg((recordOf(d.pendingPkg) as LtePendingPackage | undefined) ?? {});
  }, [helping, navData]);

  // On mount and for every new record: a business-telephony line is turned back, a CCBS one loads.
  const firstRun = useRef(true);
  // Runs on the identity of `data`: an equal but new object counts as a new record.
  useEffect(() => {
    // A new record must not keep the pending card of the one before it; at mount the flag is
    // already false.
    if (!firstRun.current) setPendingStatus(false);
    firstRun.current = false;
    if (data?.end_system === 'PALMEX') {
      showErrorSlideUpPanel('common.failTitle', 'deepLink.genericError');
      navigation.goBack();
      return;
    }
    // The body is built after the derived values are in, so it carries the new quota sum.
    if (hasPackage(data)) derived.current = derive(data);
    // Other systems, such as "CRM", do not load here, though a pull-down still calls `loadData`
    // for them.
    if (data?.end_system === 'CCBS') void loadData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  const name = recordOf(data?.package_name);
  return (
    <PageWrapper>
      <AppBar
        navigation={navigation}
        route={route}
        title={t('lteChangePackage.header')}
        overrideBackAction={helping ? () => journey.askToLeave() : () => navigation.goBack()}
        fromHelpFriend={helping}
        connFriend={textOf(navData.connFriend)}
      />
      {hasPackage(data) ? (
        <ScrollView
          contentContainerStyle={s.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadData()} />}
        >
          {helping ? <FriendBand number={textOf(navData.connFriend)} /> : null}
          <LteCurrentPackageCard navData={data} />
          {requestedPackageStatus ? (
            <LtePendingPackageCard requestedPkg={requestedPkg} loadData={() => void loadData()} />
          ) : null}
          {initData.length > 0 ? (
            <LteAvailablePackageList
              initData={initData}
              effectiveDate={derived.current.effective}
              currentPackage={{ pkgName: textOf(name?.line1), pkgCode: textOf(name?.pkg_code) }}
              isCorporate={derived.current.corporate}
              loadData={() => void loadData()}
              isFromHelpFriend={helping}
              navData={navData}
            />
          ) : null}
        </ScrollView>
      ) : (
        <View style={s.cover} testID="package-waiting">
          <BouncingDots size={50} />
          <PlainText>{t('general.loading')}</PlainText>
        </View>
      )}
    </PageWrapper>
  );
}
