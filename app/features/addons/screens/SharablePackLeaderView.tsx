/*
 * Draws the shared pack page from one record held in state, which arrives either with the route
 * parameters or from a loadInitialPage request. A pull to refresh, a finished removal and a
 * successful add-on purchase go through the same loader, which replaces the record whole, so the
 * member list is not edited locally. Removing a member, or adding one at the limit, opens an alert
 * whose button handler closes it before doing its work. Messages live in a separate state, so the
 * text of a removal can show before the reload has ended.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../LabelledButtons';
import { TransparentButton } from '../LabelledButtons';
import { Picture } from '../../../components/picture/Picture';
import { ProgressBar } from '../../../components/progress/ProgressBar';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { CommonActionTypes } from '../../../core/constants';
import { dispatchToStore } from '../../../core/storeAccess';
import { showHashConfigurableButtonsAlert } from '../../../core/messages';
import { SnackbarPop } from '../../../overlays/snackBar/SnackbarPop';
import { iconRegistry } from '../../../theme/pictures';
import { addonStyles as s } from '../addonStyles';
import { withContactPermission } from '../sharedPack/contactStep';
import { leadingWholeNumber, type SharedPackDetailRow } from '../sharedPack/packs';
import { ask, succeeded } from '../requests';

/**
 * remaining_percent is shown as text while progress fills the bar. Both are passed on as they come
 * and neither is worked out from the other, so 37.5 has to arrive together with 0.375.
 */
export interface SharedPackUsage {
  title?: string;
  popupData?: { info?: string };
  remaining_percent?: number | string;
  progress?: number;
  filledColor?: string;
  unfilledColor?: string;
  usage?: string;
  total?: string;
  valid_days?: string;
}

/**
 * The page itself does not read sharedDataInt and maxDataInt. They matter because the whole member
 * object is handed to the changeDataLimit screen, so dropping them here would take them from that
 * screen.
 */
export interface SharedPackMember {
  connNumber?: string;
  isLeadMember?: boolean;
  prograssData?: SharedPackUsage;
  remove_msg?: string;
  sharedDataInt?: number;
  maxDataInt?: number;
}

/**
 * Counts may come as numbers or as text, so they pass through Number() before they are compared.
 * maxDataInt may carry a unit, as in "20 GB", and is put through leadingWholeNumber before it goes
 * to another screen.
 */
interface CurrentPack {
  header?: string;
  details?: SharedPackDetailRow[];
  member_count?: number | string;
  max_member_count_int?: number | string;
  pkg_code?: string;
  request_code?: string;
  upgradePackageTitle?: string;
  upgradePackageMsg?: string;
  displayRental?: string;
  maxDataInt?: number | string;
}

export interface SharedPackLeaderData {
  currentPack?: CurrentPack;
  shareDataUsage?: { header?: string; prograssData?: SharedPackUsage };
  members?: { header?: string; memberData?: SharedPackMember[] };
}

interface Params {
  isFromDashboard?: boolean;
  sharableData?: unknown;
  showSnackbarPop?: boolean | number;
  SnackbarPopMsg?: string;
  duration?: number;
  addOnSucces?: boolean;
}

/**
 * Arrays need their own test because typeof gives "object" for them too. Only the outer shape is
 * checked, which is why the fields of the record are optional and are read with a fallback.
 */
const isPackRecord = (value: unknown): value is SharedPackLeaderData =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

interface Snack {
  msg: string;
  duration: number;
}

/**
 * Without usage data nothing is drawn, and the surrounding card stays. The ?? keeps a remaining
 * share of 0 as "0%", since it replaces only null and undefined.
 */
function Usage({ usage }: { usage?: SharedPackUsage }) {
  if (!usage) return null;
  return (
    <ProgressBar
      name={usage.title}
      percentage={`${String(usage.remaining_percent ?? '')}%`}
      usage={usage.usage}
      total={usage.total}
      progress={usage.progress}
      color={usage.filledColor}
      unfilledColor={usage.unfilledColor}
      validity={usage.valid_days}
      popupData={usage.popupData}
    />
  );
}

/** The pack owner's page: the pack, the shared use and every member's use and limit. */
export default function SharablePackLeaderView({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: Params };
}) {
  const t = useText();
  const params = route.params ?? {};
  const fromDashboard = params.isFromDashboard === true;
  // The empty string stands for "no record yet". The initializer runs at the first render only, so
  // a later change of sharableData does not reach this state; new data comes in through
  // getSharePackData.
  const [familyPackData, setFamilyPackData] = useState<SharedPackLeaderData | ''>(() =>
    fromDashboard && isPackRecord(params.sharableData) ? params.sharableData : '',
  );
  const [snack, setSnack] = useState<Snack | null>(null);
  // Lets the message from the route parameters appear once, however often the page reloads. A ref
  // is enough because nothing drawn depends on it.
  const snackbarPending = useRef(true);
  // Cleared by the cleanup of the loading effect and read after each awaited request, so a late
  // reply does not set state on a page that has gone.
  const mounted = useRef(true);
  const paramsRef = useRef(params);
  // Renewed at every render so that getSharePackData can read the latest parameters while keeping
  // an empty dependency list. With params as a dependency the callback would change identity and
  // set off the effects below again.
  paramsRef.current = params;

  // A failed or misshapen reply returns early and leaves the record already on screen in place.
  const getSharePackData = useCallback(async (silent: boolean) => {
    const reply = await ask('FamilyPackage', 'loadInitialPage', {}, !silent);
    if (!mounted.current || !succeeded(reply) || !isPackRecord(reply.data)) return;
    const p = paramsRef.current;
    // Reached only after a good load, so a failed first attempt keeps the message pending for the
    // next one. The flag is accepted as true or as 1.
    if ((p.showSnackbarPop === true || p.showSnackbarPop === 1) && snackbarPending.current) {
      snackbarPending.current = false;
      // A missing duration gives NaN, which || turns into 5000; a duration of 0 becomes 5000 as
      // well.
      setSnack({ msg: p.SnackbarPopMsg ?? '', duration: Number(p.duration) || 5000 });
    }
    setFamilyPackData(reply.data);
  }, []);

  useEffect(() => {
    // From the dashboard the record came along in the parameters, so the first request is saved.
    if (!fromDashboard) void getSharePackData(false);
    return () => {
      mounted.current = false;
    };
  }, [fromDashboard, getSharePackData]);

  // A purchase for the pack brings this parameter: reload without the spinner.
  const addOnParams = route.params;
  // The whole parameter object is the dependency, not the flag, so a second purchase that brings a
  // new object with the same true value still reloads.
  useEffect(() => {
    if (addOnParams?.addOnSucces === true) void getSharePackData(true);
  }, [addOnParams, getSharePackData]);

  // From here on undefined means "not loaded", and current falls back to an empty object so that
  // the handlers can read its fields without checks.
  const pack = familyPackData === '' ? undefined : familyPackData;
  const current = pack?.currentPack ?? {};

  // Runs from the button of the upgrade alert. The alert is held in the store and not in this
  // page, so it is closed by an action before the page changes.
  const navigateToPage = () => {
    dispatchToStore({ type: CommonActionTypes.HIDE_HASH_ALERT });
    navigation.navigate('sharableDataPackMain', {
      fromChangePackage: true,
      displayRental: current.displayRental,
    });
  };

  const onPressAddMember = () => {
    // Converting first matters for text: "10" < "9" is true, while 10 < 9 is not. With 2 of 4
    // members the entry screen opens, with 4 of 4 the alert does. A missing count becomes NaN, the
    // comparison fails, and the alert is chosen too.
    if (Number(current.member_count) < Number(current.max_member_count_int)) {
      // Navigation waits inside the callback because the next screen needs the answer about
      // contacts among its parameters.
      withContactPermission((permissionGranted) =>
        navigation.navigate('sharableDataPackAddMember', {
          permissionGranted,
          memberCount: current.member_count,
          maxMemberCount: current.max_member_count_int,
          packDetails: leadingWholeNumber(current.maxDataInt),
        }),
      );
      return;
    }
    showHashConfigurableButtonsAlert(
      current.upgradePackageTitle,
      current.upgradePackageMsg,
      null,
      null,
      true,
      undefined,
      true,
      t('button.btnUpgrade'),
      navigateToPage,
    );
  };

  // The pack and request codes come from the record drawn when the alert was opened. A failed
  // reply ends the method without a message or a reload from here.
  const deleteMemberAction = async (connNumber: string | undefined) => {
    dispatchToStore({ type: CommonActionTypes.HIDE_HASH_ALERT });
    const reply = await ask('FamilyPackage', 'manageMember', {
      conn_member: connNumber,
      action: 'remove_user',
      pkg_code: current.pkg_code,
      request_code: current.request_code,
    });
    if (!succeeded(reply) || !mounted.current) return;
    // Set before the reload starts, so the user sees the server's text at once. Data that is not
    // text gives an empty message.
    setSnack({
      msg: typeof reply.data === 'string' ? reply.data : '',
      duration: Number(reply.duration) || 5000,
    });
    // This reload is what takes the member off the list; until its reply arrives the removed row
    // is still drawn.
    void getSharePackData(true);
  };

  // The question is the member's own remove_msg. The handler closes over this member, so a reload
  // behind the alert cannot change whose number is sent.
  const deleteConfirmation = (member: SharedPackMember) =>
    showHashConfigurableButtonsAlert(
      t('sharableDataPacks.removeMember'),
      member.remove_msg,
      null,
      null,
      true,
      undefined,
      true,
      t('button.remove'),
      () => void deleteMemberAction(member.connNumber),
    );

  // Row keys join the number with the index, so members with a missing or repeated number still
  // get distinct keys. The refresh control stays at refreshing={false}, because progress is left
  // to the request, which is not silent here. The pack owner gets a tag in place of the bin and no
  // button for changing the limit.
  return (
    <View style={s.page}>
      <AppBar navigation={navigation} title={t('sharableDataPacks.MasterUserTitle')} />
      <ScrollView
        contentContainerStyle={s.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void getSharePackData(false)} />}
      >
        {pack ? (
          <>
            <PlainText style={s.heading}>{current.header}</PlainText>
            <View style={s.card}>
              {(current.details ?? []).map((row, i) => (
                <PlainText key={i} style={s.text}>{`${row.name ?? ''}:${row.value ?? ''}`}</PlainText>
              ))}
              <View style={[s.spread, { marginTop: 12 }]}>
                <Button text={t('sharableDataPacks.btnAddmember')} onPress={onPressAddMember} />
                <TransparentButton
                  text={t('sharableDataPacks.btnChangePack')}
                  onPress={() =>
                    navigation.navigate('sharableDataPackMain', {
                      fromChangePackage: true,
                      displayRental: current.displayRental,
                    })
                  }
                />
              </View>
            </View>
            <PlainText style={s.heading}>{pack.shareDataUsage?.header}</PlainText>
            <View style={s.card}>
              <Usage usage={pack.shareDataUsage?.prograssData} />
              <View style={{ alignItems: 'flex-start', marginTop: 8 }}>
                <Button
                  text={t('sharableDataPacks.btnAdOn')}
                  onPress={() => navigation.navigate('dataAddOn', { fromFamilyPackage: true })}
                />
              </View>
            </View>
            <PlainText style={s.heading}>{pack.members?.header}</PlainText>
            {(pack.members?.memberData ?? []).map((member, i) => (
              <View key={`${member.connNumber ?? ''}-${i}`} style={s.card} testID="pack-member">
                <View style={s.spread}>
                  <View style={s.row}>
                    <Picture source={iconRegistry.callBlack} style={s.icon} />
                    <PlainText style={[s.text, { marginLeft: 6 }]}>{member.connNumber}</PlainText>
                  </View>
                  {member.isLeadMember ? (
                    <PlainText style={s.hint}>{t('sharableDataPacks.pack_owner')}</PlainText>
                  ) : (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`${t('button.remove')} ${member.connNumber ?? ''}`}
                      onPress={() => deleteConfirmation(member)}
                    >
                      <Picture source={iconRegistry.binGrey} style={s.icon} />
                    </Pressable>
                  )}
                </View>
                <Usage usage={member.prograssData} />
                {member.isLeadMember ? null : (
                  <TransparentButton
                    text={t('sharableDataPacks.btnChangeLimit')}
                    onPress={() =>
                      navigation.navigate('changeDataLimit', { memberData: member, pageType: 'CHANGE_DATA' })
                    }
                  />
                )}
              </View>
            ))}
          </>
        ) : null}
      </ScrollView>
      <SnackbarPop
        showMsg={snack !== null}
        SnackbarPopMsg={snack?.msg}
        duration={snack?.duration}
        callback={() => setSnack(null)}
      />
    </View>
  );
}
