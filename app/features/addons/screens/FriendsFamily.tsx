/*
 * Shows a friends-and-family group from the viewpoint of the connection in `masterConn`, and lets
 * a master remove members, go on to add one, or open the upgrade page. The eligibility check and
 * the member list are dispatched as store operations, and the page renders from the
 * `friendNfamily` slice. Removal runs through two panels: one asks, the other reports success, and
 * confirming the second flips `refresh`, which is handed to the reload hook. The group's member
 * type decides which card appears.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { AppBar } from '../../dashboard';
import { Button } from '../LabelledButtons';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { navigateToWebScreen } from '../../../core/navigation/webScreens';
import { iconImagesV2 } from '../../../theme/pictures/dashboardRegistries';
import { addonStyles as s } from '../addonStyles';
import { escapeHtml } from '../friendsFamily/html';
import { closeSwipeablePanel, showGroupPanel } from '../friendsFamily/resultPanel';
import { useFocusReload } from '../friendsFamily/useFocusReload';
import { isOne, type FriendNfamilyState } from '../state/friendNfamilySlice';
import { addMemberApi, eligibilityCheckForMaster, getMemberList } from '../state/friendNfamilyOps';

/**
 * Counts the entries of memberList. The master has a separate admin row and does not use up a
 * place.
 */
const MAX_MEMBERS = 2;
/**
 * The leading space separates each line from the bullet put in front of it when rendered. The text
 * also serves as the React key, so the lines must differ.
 */
const SURGE_PLANS = [
  ' Rs. 1,300.00 Unlimited surge plan',
  ' Rs. 2,100.00 Unlimited surge plan',
  ' Rs. 3,500.00 Unlimited surge plan',
];

interface StoreView {
  friendNfamily: FriendNfamilyState;
}

/** The master's friends-and-family group: members, removal, adding and the upgrade offer. */
export default function FriendsFamily({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: { masterConn?: string } };
}) {
  const t = useText();
  const dispatch = useDispatch();
  const masterConn = route.params?.masterConn ?? '';
  const group = useSelector((state: StoreView) => state.friendNfamily);
  // The value itself means nothing; the change is the signal. It is flipped rather than set to
  // true, since a second removal would then leave the state unchanged.
  const [refresh, setRefresh] = useState(false);

  // Runs once for the number the screen was opened with; a later change of masterConn does not
  // repeat it, though it does give a new loadMembers.
  useEffect(() => {
    dispatch(
      eligibilityCheckForMaster({ conn: masterConn, reason: false, isMaster: true, navigation }) as never,
    );
    // First showing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Memoised so that the reload hook receives the same function across renders until the master
  // number or dispatch changes.
  const loadMembers = useCallback(
    () => dispatch(getMemberList({ conn: masterConn }) as never),
    [dispatch, masterConn],
  );
  useFocusReload(navigation, loadMembers, refresh);

  // Called from the confirmation panel, which it closes before sending the request. Removal shares
  // addMemberApi with other member actions, and the 'add_del' action type is what marks this call.
  const remove = (mobileNo: string | undefined) => {
    closeSwipeablePanel();
    dispatch(
      addMemberApi({
        masterConn,
        conn: mobileNo,
        actionType: 'add_del',
        // Opens the result panel 10 ms after the success callback instead of inside it. The panel
        // shows the server's own `info` text.
        successFun: (reply) =>
          setTimeout(
            () =>
              showGroupPanel(
                'Member removed',
                reply.info,
                [
                  {
                    text: 'OK',
                    // The reload signal is tied to this button: until OK is pressed, `refresh`
                    // stays as it was and the removed number may still be listed behind the panel.
                    onPress: () => {
                      closeSwipeablePanel();
                      setRefresh((r) => !r);
                    },
                  },
                ],
                iconImagesV2.removeBg,
              ),
            10,
          ),
      }) as never,
    );
  };

  // The member's number is escaped: only the fixed words carry markup.
  const askRemove = (mobileNo: string | undefined) =>
    showGroupPanel(
      t('friendFamily.replaceTitle'),
      `<p>Are you sure you want to remove <b>${escapeHtml(mobileNo)}</b> from your group?</p><p>By removing a member you may lose 10 GB bonus data and Surge Plan Friends Circle discounts.</p>`,
      [
        { text: t('friendFamily.cancel'), onPress: closeSwipeablePanel, plain: true },
        { text: t('friendFamily.replace'), onPress: () => remove(mobileNo) },
      ],
    );

  const members = group.memberList;
  // An undefined type is treated as a master, so the master card is already there before the type
  // is known. A 'Member' gets the other card, and any further value gets neither.
  const masterBlock = group.memberType === 'Master' || group.memberType === undefined;
  // False covers two cases that the page keeps apart: an empty isPackValid shows neither the add
  // button nor the upgrade offer, while any other value that isOne rejects shows the offer.
  const packValid = isOne(group.isPackValid);
  // The viewer's own row at the top of the master card, built from the route's number and not from
  // the member list.
  const admin = (
    <View style={[s.spread, { paddingVertical: 8 }]}>
      <PlainText style={s.text}>{`${masterConn} (You)`}</PlainText>
      <PlainText style={s.hint}>Admin</PlainText>
    </View>
  );

  // With one member and a valid pack, the page says that 2 - 1 = 1 place is left and offers to add
  // someone; with two, the bonus line replaces that offer. Row keys include the index because a
  // member's number may be missing or repeated. The member card reads the admin's number from the
  // first memberAndAdmin entry and shows an empty text when there is none.
  return (
    <View style={s.page}>
      <AppBar navigation={navigation} normalAppBar title={t('friendFamily.title')} />
      <ScrollView contentContainerStyle={s.content}>
        <PlainText style={s.heading}>{t('friendFamily.subTitle')}</PlainText>
        <PlainText style={s.text}>{t('friendFamily.content')}</PlainText>
        <PlainText
          accessibilityRole="link"
          style={[s.text, { textDecorationLine: 'underline', marginVertical: 8 }]}
          onPress={() => navigation.navigate('benifits')}
        >
          {t('friendFamily.link')}
        </PlainText>
        {masterBlock ? (
          <View style={s.card}>
            <PlainText style={s.heading}>{t('friendFamily.groupMember')}</PlainText>
            {members.length === MAX_MEMBERS ? (
              <PlainText style={s.text}>
                Enjoy 10 GB bonus data and 10% off on the next bill for all members!
              </PlainText>
            ) : null}
            {admin}
            {members.map((m, i) => (
              <View key={`${m.mobile_no ?? ''}-${i}`} style={[s.spread, { paddingVertical: 8 }]}>
                <PlainText style={s.text}>{m.mobile_no}</PlainText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${t('friendFamily.replace')} ${m.mobile_no ?? ''}`}
                  onPress={() => askRemove(m.mobile_no)}
                >
                  <Picture source={iconImagesV2.remove} style={s.icon} />
                </Pressable>
              </View>
            ))}
            {packValid && members.length < MAX_MEMBERS ? (
              <>
                <PlainText style={s.text}>
                  {t('friendFamily.memberInfo', { numberCount: MAX_MEMBERS - members.length })}
                </PlainText>
                <View style={{ alignItems: 'center', marginTop: 8 }}>
                  <Button
                    text={t('friendFamily.addMember')}
                    onPress={() => navigation.navigate('addMember', { masterConn })}
                  />
                </View>
              </>
            ) : null}
            {!packValid && group.isPackValid !== '' ? (
              <View style={{ marginTop: 8 }}>
                <PlainText style={s.heading}>{t('friendFamily.upgradePkg')}</PlainText>
                <PlainText style={s.text}>{t('friendFamily.followingGrp')}</PlainText>
                {SURGE_PLANS.map((line) => (
                  <PlainText key={line} style={s.text}>{`●${line}`}</PlainText>
                ))}
                <View style={{ alignItems: 'center', marginTop: 8 }}>
                  <Button
                    text={t('friendFamily.pkgUpgrade')}
                    onPress={() =>
                      void navigateToWebScreen(
                        'surge_plan_packages',
                        navigation,
                        { statusBarColor: '#f3f2f7', appBarType: 'digi-recharge' },
                        false,
                        '#f3f2f7',
                        'digi-recharge',
                      )
                    }
                  />
                </View>
              </View>
            ) : null}
          </View>
        ) : null}
        {group.memberType === 'Member' ? (
          <View style={s.card}>
            <PlainText style={s.heading}>{t('friendFamily.groupMember')}</PlainText>
            {isOne(group.isGroupCreated) ? (
              <PlainText style={s.text}>Enjoy 10% off on the next bill for all members!</PlainText>
            ) : null}
            <View style={[s.spread, { paddingVertical: 8 }]}>
              <PlainText style={s.text}>{group.memberAndAdmin[0]?.primary_no ?? ''}</PlainText>
              <PlainText style={s.hint}>Admin</PlainText>
            </View>
            <PlainText style={s.text}>{`${masterConn} (You)`}</PlainText>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}
