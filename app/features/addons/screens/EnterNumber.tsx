/*
 * Takes the number of the friend to be helped, checks it, and asks the server to start the PIN
 * step for it. Typing or picking a contact goes through onChangeText, which keeps the shown text,
 * the number to send and the validation result in step. Next first rejects numbers already in the
 * user's own list, then sends one of three requests depending on the connection type of the tab.
 * The reply either moves on to a following screen with the collected parameters or puts the
 * refusal under the field.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../LabelledButtons';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { sendAnalyticsScreenView } from '../../../core/analytics/firebaseEvents';
import { validateConnFormatCorrect } from '../../../core/rules/connFormat';
import { showAlert, showHashAlert } from '../../../core/messages';
import { removeUpToGivenRoute } from '../../../core/navigation/stackHelpers';
import { contactSearchEntries, getContactList, type ContactSearchEntry } from '../../../core/store/contacts';
import type { PhoneContact } from '../../../platform/contacts';
import { addonStyles as s } from '../addonStyles';
import { primaryNumberOf, useConnList, useContactsData } from '../helpFriend/connections';
import { HELP_FRIEND_START } from '../helpFriend/journeyEnds';
import { SuggestField, useContactMenu } from '../helpFriend/SuggestField';
import type { HelpFriendPinParams } from '../helpFriend/types';
import { ask, presentOnly, succeeded } from '../requests';

interface Params {
  permissionGranted?: boolean;
  tabName?: string;
  listName?: string;
  featureId?: string | number;
}

/**
 * `type` does two jobs: it is compared with the `lob` of the user's own connections and it selects
 * the request in onNextPress. A tab name without an entry here falls back to OTHER_TAB and is
 * handled as LTE.
 */
const TAB_SETUP: Record<string, { type: string; displayTitle: string; label: string }> = {
  mobile: { type: 'MOBILE', displayTitle: 'mobile', label: 'helpFriend.enterNumberName' },
  dtv: { type: 'DTV', displayTitle: 'TV', label: 'helpFriend.enterDtvNumber' },
};
const OTHER_TAB = { type: 'LTE', displayTitle: 'broadband', label: 'helpFriend.enterHbbNumber' };

/**
 * Used for comparing, not for sending: '0112' and '112' both become '112'. A missing number, or
 * one made of zeros alone, becomes an empty string.
 */
const withoutLeadingZeros = (number: string | undefined): string => (number ?? '').replace(/^0+/, '');

/** The friend's number, and the request that sends the friend a PIN. */
export default function EnterNumber({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: Params };
}) {
  const t = useText();
  const dispatch = useDispatch();
  const params = route.params ?? {};
  const tabName = params.tabName ?? 'mobile';
  const mobileTab = tabName === 'mobile';
  const setup = TAB_SETUP[tabName] ?? OTHER_TAB;
  const connList = useConnList();
  const contacts = useContactsData();
  const [text, setText] = useState('');
  const [conn, setConn] = useState('');
  const [connValidate, setConnValidate] = useState('');
  // Undefined means nothing to judge yet, and false means the number was rejected, by the format
  // check or by the server. The error text is shown for false alone.
  const [validate, setValidate] = useState<string | false | undefined>(undefined);
  const [errorMessage, setErrorMessage] = useState(t('helpFriend.numberValidationMsg'));
  const [focused, setFocused] = useState<boolean | undefined>(undefined);
  // An address book that is really empty would otherwise be requested again whenever the effect
  // reruns.
  const asked = useRef(false);

  useEffect(() => sendAnalyticsScreenView('helpFriendSearchBox '), []);
  useEffect(() => {
    if (mobileTab && !asked.current && (!contacts || contacts.length === 0)) {
      asked.current = true;
      dispatch(getContactList(params.permissionGranted === true) as never);
    }
  }, [contacts, dispatch, mobileTab, params.permissionGranted]);

  // Other tabs get no entries, since their field takes digits and not contact names.
  const entries = useMemo(
    () => (mobileTab ? contactSearchEntries(contacts as PhoneContact[] | undefined) : []),
    [contacts, mobileTab],
  );

  const { menu, search, close: closeMenu } = useContactMenu(entries, text);

  // The mobile tab keeps the text as typed, spaces included, because a contact's name may be
  // entered; blank input counts as empty. Other tabs keep digits only, so '01 23-4' becomes
  // '01234'.
  const onChangeText = (typed: string) => {
    const kept = mobileTab ? (typed.trim() === '' ? '' : typed) : typed.trim().replace(/\D/g, '');
    setText(kept);
    search(kept);
    if (kept === '') {
      // An empty field names nobody: Next must not send the last number typed.
      setConn('');
      setConnValidate('');
      setValidate(undefined);
      return;
    }
    setConn(kept.trim());
    setConnValidate(kept);
    // Any falsy result is stored as false, because undefined is reserved for the untouched field.
    setValidate(validateConnFormatCorrect(kept) || false);
    setErrorMessage(t('helpFriend.numberValidationMsg'));
  };

  // onChangeText starts a new search with the picked text, so the menu has to be closed again
  // after it.
  const pick = (entry: ContactSearchEntry) => {
    closeMenu();
    onChangeText(entry.text);
    closeMenu();
  };

  const primeryNumber = primaryNumberOf(connList);
  const pinFields = () =>
    presentOnly({
      conn_prim: primeryNumber,
      conn_frnd: conn,
      type: tabName,
      feature_id: params.featureId,
    });
  // Parameters common to the screens that follow. The GetContacts branch spreads them first and
  // then replaces `number` with the mobile number from the reply, while `conn` keeps what was
  // entered.
  const base = (): HelpFriendPinParams => ({
    number: conn,
    primeryNumber,
    conn,
    tabName,
    listName: params.listName,
    featureId: params.featureId,
  });
  // Shows the server's reason under the field. Information that is not a string gives an empty
  // message instead of being rendered.
  const refuse = (info: unknown) => {
    setValidate(false);
    setErrorMessage(typeof info === 'string' ? info : '');
  };

  // Replies are judged twice: `succeeded` covers the request itself, and `status` being exactly
  // true means the number was accepted. An unsuccessful request stops here without changing the
  // field.
  const onNextPress = async () => {
    // The list keeps its numbers with the leading zero, the field may have it or not.
    const bare = withoutLeadingZeros(conn);
    // Number and connection type must both match, so the same digits under another type do not
    // block the request.
    if (connList.some((c) => withoutLeadingZeros(c.conn_ref) === bare && c.lob === setup.type)) {
      showAlert(t('helpFriend.existingNumberTitle'), t('helpFriend.existingNumberMsg'), null);
      return;
    }
    if (setup.type === 'MOBILE') {
      const reply = await ask('HelpAFriend', 'PinSend', pinFields());
      if (!succeeded(reply)) return;
      if (reply.status === true)
        navigation.navigate('verifyNumber', {
          ...base(),
          frndConnType: reply.frndConnType,
          friendLob: reply.friendLob,
        });
      else refuse(reply.info);
      return;
    }
    // This type has an extra outcome: the reply may ask for an alert, whose callback takes the
    // stack back to the journey's start.
    if (setup.type === 'LTE') {
      const reply = await ask('HelpAFriend', 'LTEPinSend', { ...pinFields(), fromHelpFriend: true });
      if (!succeeded(reply)) return;
      if (reply.status === true)
        navigation.navigate('verifyNumber', {
          ...base(),
          frndConnType: reply.frndConnType,
          mobileNumb: reply.mobileNumb,
        });
      else if (reply.showAlert === true)
        showHashAlert(reply.title, reply.info, null, () =>
          removeUpToGivenRoute(HELP_FRIEND_START, params as Record<string, unknown>),
        );
      else refuse(reply.info);
      return;
    }
    // Reached by the remaining type, DTV. A reply that is not accepted but carries `mobile` leads
    // to a separate PIN screen with its card list.
    const reply = await ask('HelpAFriend', 'GetContacts', pinFields());
    if (!succeeded(reply)) return;
    if (reply.status === true)
      navigation.navigate('verifyNumber', { ...base(), frndConnType: reply.frndConnType, toDTV: true });
    else if (reply.mobile)
      navigation.navigate('helpFriendDtvPinSend', {
        ...base(),
        number: reply.mobile_number,
        frndConnType: reply.frndConnType,
        cardList: (reply.data as { cardList?: unknown } | undefined)?.cardList,
      });
    else refuse(reply.info);
  };

  // The message waits until the field has been focused and left and the suggestions are closed, so
  // a half-typed number is not marked as wrong.
  const showError = validate === false && focused === false && menu === null;
  // Next checks connValidate afresh instead of reading `validate`. A number refused by the server
  // therefore stays pressable and can be sent again.
  return (
    <View style={s.page}>
      <AppBar navigation={navigation} title={t('helpFriend.title')} />
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <PlainText style={s.heading}>
          {t('helpFriend.enterNumberTitle', { displayTitle: setup.displayTitle })}
        </PlainText>
        <SuggestField
          label={t(setup.label)}
          value={text}
          numeric={!mobileTab}
          onChangeText={onChangeText}
          suggestions={menu}
          onPick={pick}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          errorText={showError ? errorMessage : undefined}
        />
        <View style={{ marginTop: 24, alignItems: 'center' }}>
          <Button
            text={t('button.next')}
            disabled={!validateConnFormatCorrect(connValidate)}
            onPress={() => void onNextPress()}
          />
        </View>
      </ScrollView>
    </View>
  );
}
