/*
 * Sets how much of a shared pack one member may use, either as the second step of adding a member
 * or as a change for an existing one. The route's pageType picks the mode, and the field and
 * slider share one limit string that limitFrom corrects on each input. Adding a member moves on to
 * the next add-member page or to the leader view as soon as the server accepts. A change first
 * shows a snackbar, and closing that leads to a new leader view.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../LabelledButtons';
import { TransparentButton } from '../LabelledButtons';
import { Slider } from '../../../components/slider/Slider';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { hasPermission, PERMISSION_CONTACT as CONTACT_KIND } from '../../../core/device/permissions';
import { SnackbarPop } from '../../../overlays/snackBar/SnackbarPop';
import { removeAllExceptHomeAndGivenRoute, removeGivenRoute } from '../../../core/navigation/stackHelpers';
import { addonStyles as s } from '../addonStyles';
import { ask, succeeded } from '../requests';
import type { SharedPackMember } from './SharablePackLeaderView';

/** The permission the step after an added member checks. */
export const PERMISSION_CONTACT = 'contacts';

/**
 * The two modes read different fields: a change takes its values from memberData, while an
 * addition uses number, packDetails and the two counts.
 */
interface Params {
  pageType?: string;
  isAddMemberPage?: boolean;
  number?: string;
  packDetails?: number;
  memberCount?: number;
  maxMemberCount?: number;
  memberData?: SharedPackMember;
}

const LEADER_VIEW = 'sharablePackLeaderView';
const SLIDER_WIDTH = 220;

/**
 * The limit as typed: above the maximum it becomes the maximum and a fraction empties the field;
 * any other text stays as typed, never rewritten into a number the user did not type ("-5" is
 * not 5), and is not sent unless it is a whole number.
 */
export function limitFrom(value: string, max: number): string {
  // Only the leading integer is compared. With a maximum of 20, "25" and "25abc" both become "20",
  // while "20.5" parses as 20, passes this line and is emptied by the next.
  if (Number.parseInt(value, 10) > max) return String(max);
  // A fraction needs digits on both sides of the point to match, so "7." stays as typed and "7.5"
  // gives an empty field.
  if (value === '.' || value === ' ' || /^[-+]?\d+\.\d+$/.test(value)) return '';
  return value;
}

/**
 * Digits only: an empty field, a sign, a space, a point or an exponent such as "1e1" fails,
 * although Number would accept some of these.
 */
const isWholeNumber = (limit: string): boolean => /^\d+$/.test(limit);

/** A limit the server can take: a whole number from 1 to the maximum. */
export const isUsableLimit = (limit: string, max: number): boolean =>
  isWholeNumber(limit) && Number(limit) >= 1 && Number(limit) <= max;

/** A shared-pack member's data limit: step 2 of adding a member, or a change for one. */
export default function ChangeDataLimit({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: Params };
}) {
  const t = useText();
  const p = route.params ?? {};
  const changeMode = p.pageType === 'CHANGE_DATA';
  // Computed once and kept, so sharedDataInt stays the limit the member had when the screen
  // opened; changeMemberDataLimit compares the new limit with it. An addition starts at 1.
  const [setup] = useState(() =>
    changeMode
      ? {
          memberConn: p.memberData?.connNumber ?? '',
          sharedDataInt: Number(p.memberData?.sharedDataInt) || 0,
          maxDataInt: Number(p.memberData?.maxDataInt) || 0,
        }
      : { memberConn: p.number ?? '', sharedDataInt: 1, maxDataInt: Number(p.packDetails) || 0 },
  );
  const [limit, setLimit] = useState(String(setup.sharedDataInt));
  const [snack, setSnack] = useState<{ msg: string; duration: number } | null>(null);
  // Without a numeric pack size the maximum is 0. No limit can then be both at least 1 and at most
  // 0, so the button stays disabled.
  const max = setup.maxDataInt;
  // Needed besides limitFrom, which lets through values that cannot be sent, such as an empty
  // field, "-5" or the slider's lowest position, 0.
  const usable = isUsableLimit(limit, max);
  // Text that is no whole number stays as typed, and says why nothing can be sent.
  const notWhole = limit !== '' && !isWholeNumber(limit);
  const memberCount = Number(p.memberCount) || 0;
  // A missing maximum stays undefined instead of becoming 0. The member is then not reported as
  // the last one, and navigateToPage goes straight to the leader view.
  const maxMemberCount = p.maxMemberCount === undefined ? undefined : Number(p.maxMemberCount);

  // Runs after an accepted addition. The contact permission is looked up first because the next
  // add-member page receives the result as a parameter.
  const navigateToPage = async (reply: { data?: unknown; duration?: unknown }) => {
    let permissionGranted: boolean;
    try {
      permissionGranted = await hasPermission(CONTACT_KIND);
    } catch {
      return;
    }
    // The page used for this member is taken off the stack first, so it does not remain beneath
    // the one opened for the next member.
    removeGivenRoute('sharableDataPackAddMember');
    const message = typeof reply.data === 'string' ? reply.data : '';
    // With a maximum of 4 and a count of 1, 3 > 1 opens the page again with a count of 2. At a
    // count of 3 the test 3 > 3 fails and the leader view follows.
    if (maxMemberCount !== undefined && maxMemberCount - 1 > memberCount) {
      navigation.navigate('sharableDataPackAddMember', {
        permissionGranted,
        memberCount: memberCount + 1,
        maxMemberCount,
        packDetails: Number(p.packDetails) || 0,
        showSnackbarPop: true,
        SnackbarPopMsg: message,
      });
      // Removed after the navigation, when the new page is already on top.
      removeGivenRoute('changeDataLimit');
      return;
    }
    const leader = { showSnackbarPop: true, SnackbarPopMsg: message, duration: reply.duration };
    removeAllExceptHomeAndGivenRoute(LEADER_VIEW, leader);
    navigation.navigate(LEADER_VIEW, leader);
  };

  // The last-member flag is the counterpart of the test in navigateToPage: with a maximum of 4 it
  // is true at a count of 3, where no further page is opened. A refused request leaves the screen
  // and the typed limit as they are.
  const addNewMemberDataLimit = async () => {
    const reply = await ask('FamilyPackage', 'manageMember', {
      is_last_member: maxMemberCount !== undefined && maxMemberCount - 1 === memberCount,
      member_count: memberCount,
      max_data: p.packDetails,
      conn_member: p.number,
      action: 'add_user',
      allocated_data: Number(limit),
    });
    if (succeeded(reply)) await navigateToPage(reply);
  };

  // Sends the new limit itself, not the difference; the action names the direction. Going from 5
  // to 3 sends reduce_quota with 3, and an unchanged 5 goes out as add_quota with 5.
  const changeMemberDataLimit = async () => {
    const chosen = Number(limit);
    const reply = await ask('FamilyPackage', 'manageMember', {
      conn_member: setup.memberConn,
      action: chosen < setup.sharedDataInt ? 'reduce_quota' : 'add_quota',
      allocated_data: chosen,
    });
    if (!succeeded(reply)) return;
    // The message stays up for 5000 when the reply's duration is missing, zero or not a number.
    setSnack({
      msg: typeof reply.data === 'string' ? reply.data : '',
      duration: Number(reply.duration) || 5000,
    });
  };

  // Runs when the snackbar closes, which is set only after an accepted change. The old leader view
  // is removed before navigating, so that a new one is opened instead of the earlier one being
  // shown again, and this screen leaves last.
  const closeSnackbar = () => {
    setSnack(null);
    removeGivenRoute(LEADER_VIEW);
    navigation.navigate(LEADER_VIEW);
    removeGivenRoute('changeDataLimit');
  };

  return (
    <View style={s.page}>
      <AppBar
        navigation={navigation}
        title={
          p.isAddMemberPage === true
            ? t('sharableDataPacks.addMemberTitle')
            : t('sharableDataPacks.limitTitle')
        }
      />
      <ScrollView contentContainerStyle={s.content}>
        {changeMode ? null : (
          <PlainText style={s.hint}>{t('sharableDataPacks.stepOf', { step1: 2, step2: 2 })}</PlainText>
        )}
        <PlainText style={s.heading}>{t('sharableDataPacks.setLimitHead')}</PlainText>
        <PlainText style={s.text}>{t('sharableDataPacks.limitMsg', { packAmout: max })}</PlainText>
        <View style={[s.card, { marginTop: 12 }]}>
          <PlainText style={s.text}>{t('sharableDataPacks.anyTime')}</PlainText>
          <View style={s.row}>
            <View style={{ width: 80 }}>
              <MaterialTextField
                accessibilityLabel={t('sharableDataPacks.limitTitle')}
                keyboardType="numeric"
                value={limit}
                error={notWhole}
                errorText={notWhole ? t('payment.invalidAmount') : undefined}
                onChangeText={(typed: string) => setLimit(limitFrom(typed, max))}
              />
            </View>
            <PlainText style={[s.text, { marginLeft: 6 }]}>GB</PlainText>
          </View>
          <View style={[s.row, { marginTop: 12 }]}>
            <Slider
              accessibilityLabel={t('sharableDataPacks.anyTime')}
              minimumValue={0}
              maximumValue={max}
              step={1}
              width={SLIDER_WIDTH}
              value={isWholeNumber(limit) ? Number(limit) : 0}
              onValueChange={(v) => setLimit(limitFrom(String(Math.round(v)), max))}
            />
            <PlainText style={[s.text, { marginLeft: 6 }]}>GB</PlainText>
          </View>
          <View style={[s.spread, { width: SLIDER_WIDTH }]}>
            <PlainText style={s.hint}>0</PlainText>
            <PlainText style={s.hint}>{String(max)}</PlainText>
          </View>
        </View>
      </ScrollView>
      {changeMode ? (
        <View style={s.footer}>
          <TransparentButton text={t('button.cancel')} onPress={() => navigation.goBack()} />
          <Button text={t('button.set')} disabled={!usable} onPress={() => void changeMemberDataLimit()} />
        </View>
      ) : (
        <View style={{ padding: 16 }}>
          <PlainText style={s.text} fontWeight="bold">
            {setup.memberConn}
          </PlainText>
          <PlainText style={s.text}>{`${t('sharableDataPacks.limitTitle')} : ${limit} GB`}</PlainText>
          <View style={{ alignItems: 'flex-end', marginTop: 8 }}>
            <Button
              text={t('button.btnAdd')}
              disabled={!usable}
              onPress={() => void addNewMemberDataLimit()}
            />
          </View>
        </View>
      )}
      <SnackbarPop
        showMsg={snack !== null}
        SnackbarPopMsg={snack?.msg}
        duration={snack?.duration}
        position="bottom"
        callback={closeSnackbar}
      />
    </View>
  );
}
