/*
 * Collects one phone number for a new pack member, has the server validate it and passes it to the
 * changeDataLimit screen. The number comes either from the text field, with contact suggestions,
 * or from a grid of listed numbers. The two sources exclude each other: typing drops the grid
 * choice, and the grid is disabled while typed text is present. Both meet in one chosen value that
 * the footer shows and the request sends. Leaving by Later or by back leads to the leader view,
 * with different stack clean-up.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../LabelledButtons';
import { TransparentButton } from '../LabelledButtons';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { sendAnalyticsScreenView } from '../../../core/analytics/firebaseEvents';
import { validateConnFormatCorrect } from '../../../core/rules/connFormat';
import { showHashConfigurableButtonsAlert } from '../../../core/messages';
import { SnackbarPop } from '../../../overlays/snackBar/SnackbarPop';
import type { PhoneContact } from '../../../platform/contacts';
import { removeAllExceptHomeAndGivenRoute, removeGivenRoute } from '../../../core/navigation/stackHelpers';
import { contactSearchEntries, getContactList } from '../../../core/store/contacts';
import { colors } from '../../../theme/colors';
import { iconRegistry } from '../../../theme/pictures';
import { addonStyles as s } from '../addonStyles';
import { useConnList, useContactsData } from '../helpFriend/connections';
import { SuggestField, useContactMenu } from '../helpFriend/SuggestField';
import { ask, succeeded } from '../requests';

interface Params {
  packDetails?: number;
  memberCount?: number;
  maxMemberCount?: number;
  permissionGranted?: boolean;
  showSnackbarPop?: boolean;
  SnackbarPopMsg?: string;
}

const LEADER_VIEW = 'sharablePackLeaderView';

/** Step 1 of adding a shared-pack member: the number, typed, from contacts or from the list. */
export default function SharableDataPackAddMember({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: Params };
}) {
  const t = useText();
  const dispatch = useDispatch();
  const params = route.params ?? {};
  // A missing, zero or non-numeric count becomes 1, while '3' becomes 3. The result labels the
  // member in the footer and goes on to the next screen.
  const memberCount = Number(params.memberCount) || 1;
  const connList = useConnList();
  const contacts = useContactsData();
  const [text, setText] = useState('');
  const [conn, setConn] = useState('');
  const [connValidate, setConnValidate] = useState('');
  const [selectedConn, setSelectedConn] = useState<string | undefined>(undefined);
  const [numberArray, setNumberArray] = useState<string[]>([]);
  // The param only sets the starting state. After that the snackbar's callback hides it, and a new
  // render doesn't bring it back.
  const [snack, setSnack] = useState(params.showSnackbarPop === true);
  const mounted = useRef(true);

  // The user's own mobile connections serve two purposes: they are sent with the number list
  // request and stand in for its result when it brings nothing. The memo keeps the array, and so
  // loadData, stable until connList changes.
  const ownMobiles = useMemo(
    () => connList.filter((c) => c.lob === 'MOBILE').map((c) => String(c.conn_ref ?? '')),
    [connList],
  );
  const entries = useMemo(() => contactSearchEntries(contacts as PhoneContact[] | undefined), [contacts]);

  const loadData = useCallback(async () => {
    const reply = await ask('FamilyPackage', 'LoadNumberList', { conn_list: ownMobiles });
    if (!mounted.current) return;
    // A failed reply, data that isn't an array and an empty array all end up as an empty list
    // here, so the next line needs one test for the fallback. Numbers sent as numeric values are
    // turned into text, as the grid compares and displays strings.
    const listed = succeeded(reply) && Array.isArray(reply.data) ? (reply.data as unknown[]).map(String) : [];
    setNumberArray(listed.length > 0 ? listed : ownMobiles);
  }, [ownMobiles]);

  useEffect(() => {
    sendAnalyticsScreenView('SharableDataPackSearchBox ');
    // Contacts already in the store are reused, so the read is dispatched only when there are
    // none. A permission flag that is missing or not exactly true is passed as false.
    if (!contacts || contacts.length === 0)
      dispatch(getContactList(params.permissionGranted === true) as never);
    void loadData();
    return () => {
      mounted.current = false;
    };
    // Opening only: the contacts read and the grid load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { menu, search, close: closeMenu } = useContactMenu(entries, text);

  // Handles typed text and picked suggestions alike, keeping the field, the suggestion search, the
  // chosen number and the value to validate in step.
  const onConnChange = (typed: string) => {
    // Text made only of blanks counts as empty. Otherwise the field keeps what was typed and only
    // conn is trimmed: '0771 ' stays '0771 ' in the field and in connValidate, while conn becomes
    // '0771'.
    const kept = typed.trim() === '' ? '' : typed;
    setText(kept);
    search(kept);
    // This branch leaves selectedConn alone, so entering only blanks after a grid choice keeps
    // that choice.
    if (kept === '') {
      setConn('');
      setConnValidate('');
      return;
    }
    setConn(kept.trim());
    setConnValidate(kept);
    // Without this, an earlier grid choice would keep the Next button enabled while an unfinished
    // number is being typed.
    setSelectedConn(undefined);
  };

  // Typed text wins over the grid. An empty string means nothing is chosen yet, which the footer
  // uses to switch between the prompt and the number.
  const chosen = conn !== '' ? conn : (selectedConn ?? '');

  const onNextPress = async () => {
    const reply = await ask('FamilyPackage', 'numberValidate', { conn_member: chosen });
    if (!succeeded(reply)) return;
    // A succeeded reply only says that the request worked; status must be exactly true for the
    // number to be accepted. Any other status shows the server's title and info in an alert, and
    // the user stays here with the entry intact.
    if (reply.status === true) {
      navigation.navigate('changeDataLimit', {
        isAddMemberPage: true,
        pageType: 'ADD_MEMBER_DATA',
        packDetails: params.packDetails,
        memberCount,
        maxMemberCount: params.maxMemberCount,
        number: chosen,
      });
      return;
    }
    showHashConfigurableButtonsAlert(
      reply.title,
      reply.info,
      null,
      null,
      true,
      undefined,
      true,
      t('button.ok'),
      () => {},
    );
  };

  // Navigation comes first so that the leader view is in the stack when everything except home and
  // that route is cleared.
  const onLaterPress = () => {
    navigation.navigate(LEADER_VIEW);
    removeAllExceptHomeAndGivenRoute(LEADER_VIEW);
  };

  // Any leader view already in the stack is removed before navigating, so the user doesn't land on
  // the earlier entry. This screen is taken out last, once the leader view has been opened. Unlike
  // Later, this names only these two routes for removal.
  const overrideBackAction = () => {
    removeGivenRoute(LEADER_VIEW);
    navigation.navigate(LEADER_VIEW);
    removeGivenRoute('sharableDataPackAddMember');
  };

  // Either source is enough: typed text that passes the format check, or a grid choice. Grid
  // numbers skip the format check and are judged by the server alone.
  const nextDisabled = !validateConnFormatCorrect(connValidate) && selectedConn === undefined;
  return (
    <View style={s.page}>
      <AppBar
        navigation={navigation}
        title={t('sharableDataPacks.addMemberTitle')}
        overrideBackAction={overrideBackAction}
      />
      <ScrollView
        contentContainerStyle={s.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadData()} />}
      >
        <PlainText style={s.hint}>
          {`${t('sharableDataPacks.step')} 1 ${t('sharableDataPacks.of')} 2`}
        </PlainText>
        <PlainText style={s.heading}>{t('sharableDataPacks.selectNumber')}</PlainText>
        <PlainText style={s.hint}>{t('sharableDataPacks.enterNumber')}</PlainText>
        <SuggestField
          label={t('sharableDataPacks.searchBoxPlaceholder')}
          value={text}
          onChangeText={onConnChange}
          suggestions={menu}
          onPick={(entry) => {
            // The picked entry goes through the same handler as typing, which also searches again.
            // The menu is therefore closed afterwards, or that search could leave it open.
            onConnChange(entry.text);
            closeMenu();
          }}
        />
        <PlainText style={[s.hint, { marginTop: 12 }]}>{t('sharableDataPacks.selectFromNumbers')}</PlainText>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {numberArray.map((n, i) => {
            // Tiles are compared by value, so a number listed twice is marked on both tiles. The
            // index in the key still keeps such tiles apart for React.
            const selected = conn === '' && selectedConn === n;
            return (
              <Pressable
                key={`${n}-${i}`}
                // One number of several is picked: a radio, which may say it is checked.
                accessibilityRole="radio"
                accessibilityState={{ checked: selected, disabled: conn !== '' }}
                disabled={conn !== ''}
                onPress={() => setSelectedConn(n)}
                style={[
                  s.card,
                  s.spread,
                  { width: '46%', marginRight: '4%', opacity: conn !== '' ? 0.4 : 1 },
                  selected ? { borderWidth: 1, borderColor: colors.primaryColor1 } : null,
                ]}
              >
                <PlainText style={s.text}>{n}</PlainText>
                {selected ? <Picture source={iconRegistry.selected} style={s.icon} /> : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={{ padding: 16, borderTopWidth: 1, borderTopColor: '#eeeeee' }}>
        <PlainText style={s.text}>
          {chosen === '' ? (
            t('sharableDataPacks.pleaseScelectMember', { count: memberCount })
          ) : (
            <>
              {`${t('sharableDataPacks.member')} ${memberCount}: `}
              <PlainText fontWeight="bold">{chosen}</PlainText>
            </>
          )}
        </PlainText>
        <View style={[s.spread, { marginTop: 8 }]}>
          <TransparentButton text={t('button.btnLater')} onPress={onLaterPress} />
          <Button text={t('button.next')} disabled={nextDisabled} onPress={() => void onNextPress()} />
        </View>
      </View>
      <SnackbarPop
        showMsg={snack}
        SnackbarPopMsg={params.SnackbarPopMsg ?? ''}
        position="bottom"
        bottom={100}
        callback={() => setSnack(false)}
      />
    </View>
  );
}
