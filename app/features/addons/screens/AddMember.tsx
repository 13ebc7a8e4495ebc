/*
 * Lets the user pick a number for a friends-and-family group, by typing it, from the phone's
 * contacts or from their own mobile lines, and adds it once its PIN is confirmed. The steps form a
 * chain of callbacks: the eligibility check leads to the PIN request, that to the PIN panel, a
 * good PIN to the addition, and the addition to a result panel whose OK goes back. The number is
 * handed from step to step as an argument, so later edits of the field do not reach a chain
 * already started.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { AppBar } from '../../dashboard';
import { Button } from '../LabelledButtons';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { CommonActionTypes, PinModalActionTypes } from '../../../core/constants';
import { checkAndRequestPermission, PERMISSION_CONTACT } from '../../../core/device/permissions';
import { showPinValidatePanel } from '../../../core/messages';
import type { PhoneContact } from '../../../platform/contacts';
import { getContactList, READ_CONTACT } from '../../../core/store/contacts';
import { colors } from '../../../theme/colors';
import { imageRegistry } from '../../../theme/pictures';
import { addonStyles as s } from '../addonStyles';
import { memberNumberError, shortNumber } from '../friendsFamily/numberCheck';
import { closeSwipeablePanel, showGroupPanel } from '../friendsFamily/resultPanel';
import { useConnList, useContactsData } from '../helpFriend/connections';
import { SuggestField } from '../helpFriend/SuggestField';
import { addMemberApi, eligibilityCheck, sendOtp, validateOtp } from '../state/friendNfamilyOps';

/** Choosing a friends-and-family member, the member's PIN, and the addition. */
export default function AddMember({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: { masterConn?: string } };
}) {
  const t = useText();
  const dispatch = useDispatch();
  const masterConn = route.params?.masterConn ?? '';
  const connList = useConnList();
  // useContactsData gives undefined while the store holds no contact array, so the fallback keeps
  // the filter and indexOf calls below working.
  const contacts = (useContactsData() ?? []) as PhoneContact[];
  const [text, setText] = useState('');
  // Holds the number that will be submitted, while text is only what the field shows. The two
  // differ after one of the user's own lines is tapped: text is then empty and chosen is that
  // line.
  const [chosen, setChosen] = useState('');
  const [error, setError] = useState('');
  const [open, setOpen] = useState(false);

  useEffect(() => {
    checkAndRequestPermission(PERMISSION_CONTACT, 'helpFriend')
      .then((granted) => {
        // A grant loads the contacts into the store; a refusal stores an empty list, and the
        // number can still be typed or taken from the user's own lines.
        if (granted) dispatch(getContactList(true) as never);
        else dispatch({ type: READ_CONTACT, payload: [] });
      })
      .catch(() => undefined);
  }, [dispatch]);

  // Only lines whose lob is exactly MOBILE are offered. The master is left out by containment, not
  // equality, so a masterConn of 771112233 also drops a line listed as 0771112233.
  const own = useMemo(
    () =>
      connList
        .filter((c) => c.lob === 'MOBILE' && !String(c.conn_ref ?? '').includes(masterConn))
        .map((c) => ({ conn: String(c.conn_ref ?? ''), nickName: c.nick_name ?? '' })),
    [connList, masterConn],
  );

  const lower = text.toLowerCase();
  // A contact matches when its first phone number contains the typed text as it stands, or its
  // given name contains it regardless of case. Further numbers of a contact are not searched.
  const suggestions =
    open && text !== ''
      ? contacts.filter(
          (c) =>
            (c.phoneNumbers?.[0]?.number ?? '').includes(text) ||
            (c.givenName ?? '').toLowerCase().includes(lower),
        )
      : [];

  // Each keystroke replaces an earlier choice, including a tapped own line. The error is a text
  // key that is translated when drawn, and a non-empty one disables the button.
  const onChangeText = (typed: string) => {
    setText(typed);
    setChosen(typed);
    setError(memberNumberError(typed));
    setOpen(typed !== '');
  };

  // The number is shortened before it is checked, so the error, the field and the submitted value
  // all refer to the same form.
  const pickContact = (contact: PhoneContact) => {
    const short = shortNumber(contact.phoneNumbers?.[0]?.number);
    setError(memberNumberError(short));
    setOpen(false);
    setText(short);
    setChosen(short);
  };

  // Sent without a payload, this action clears the PIN status; the failure path in onPin sends the
  // same type with a not_ok payload to show an error.
  const clearPinStatus = () => dispatch({ type: PinModalActionTypes.OTP_VALIDATION_OK });

  // The timer lets the calling code finish before the panel is asked for. A title that is not a
  // string is shown as empty, while info is passed on unchanged.
  const added = (reply: { title?: unknown; info?: unknown }) =>
    setTimeout(
      () =>
        showGroupPanel(
          typeof reply.title === 'string' ? reply.title : '',
          reply.info,
          [
            {
              text: 'OK',
              onPress: () => {
                closeSwipeablePanel();
                navigation.goBack();
              },
            },
          ],
          imageRegistry.successPositive,
        ),
      10,
    );

  // Fixes the number first and takes the PIN later, so the PIN is validated against the number it
  // was sent to.
  const onPin = (number: string) => (otp: unknown) =>
    dispatch(
      validateOtp({
        otp: String(otp ?? ''),
        conn: number,
        // The addition is requested only from here, after the server has accepted the PIN.
        successFun: () =>
          dispatch(addMemberApi({ masterConn, conn: number, actionType: 'add', successFun: added }) as never),
        failureFun: () =>
          dispatch({
            type: PinModalActionTypes.OTP_VALIDATION_OK,
            payload: { status: 'not_ok', msg: t('error.invalidPin') },
          }),
      }) as never,
    );

  // Passes back what dispatch returns, because onSelect waits on it to take the spinner down.
  const sendPin = (number: string) =>
    dispatch(
      sendOtp({
        conn: number,
        successFun: (reply) => {
          // The spinner goes before the panel opens, so that it does not cover the PIN entry.
          dispatch({ type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE, payload: false });
          clearPinStatus();
          // The last callback sends a new PIN for the same number. Its success only clears the old
          // status, since the panel is already open and must not be opened again.
          showPinValidatePanel(
            typeof reply.title === 'string' ? reply.title : '',
            typeof reply.info === 'string' ? reply.info : '',
            t('friendFamily.ok'),
            onPin(number),
            t('friendFamily.cancel'),
            () => dispatch(sendOtp({ conn: number, successFun: clearPinStatus }) as never),
          );
        },
      }) as never,
    );

  const onSelect = () => {
    if (chosen === '') {
      // This key also disables the button until a number is typed or picked, as both replace the
      // error.
      setError('friendFamily.validationText_1');
      return;
    }
    const number = chosen;
    dispatch({ type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE, payload: true });
    dispatch(
      eligibilityCheck({
        conn: number,
        reason: false,
        isMaster: false,
        actionType: 'add',
        successFun: () => {
          // The overlay goes when the PIN request ends, whatever its outcome.
          void Promise.resolve(sendPin(number)).finally(() =>
            dispatch({ type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE, payload: false }),
          );
        },
      }) as never,
    );
  };

  return (
    <View style={s.page}>
      <AppBar navigation={navigation} normalAppBar title={t('friendFamily.addMemberTitle')} />
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <PlainText style={s.text}>{t('friendFamily.addMemberSubTitle')}</PlainText>
        <SuggestField
          label={t('friendFamily.placeHolder')}
          value={text}
          onChangeText={onChangeText}
          suggestions={suggestions.map((c) => ({
            text: shortNumber(c.phoneNumbers?.[0]?.number),
            textName: c.givenName ?? '',
            value: String(contacts.indexOf(c)),
          }))}
          onPick={(entry) => pickContact(contacts[Number(entry.value)])}
          errorText={error ? t(error) : undefined}
        />
        {own.length > 0 ? (
          <PlainText style={[s.hint, { marginTop: 12 }]}>{t('friendFamily.selectNumber')}</PlainText>
        ) : null}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {own.map((c) => (
            <Pressable
              key={c.conn}
              accessibilityRole="button"
              onPress={() => {
                // Emptying the field leaves the tapped card as the only visible choice, and it
                // also empties the suggestions. Dropping the error enables the button again after
                // a bad typed number.
                setText('');
                setError('');
                setChosen(c.conn);
              }}
              style={[
                s.card,
                { width: '46%', marginRight: '4%' },
                chosen === c.conn ? { borderWidth: 1, borderColor: colors.primaryColor1 } : null,
              ]}
            >
              <PlainText style={s.text}>{c.conn}</PlainText>
              <PlainText style={s.hint}>{c.nickName}</PlainText>
            </Pressable>
          ))}
        </View>
        <View style={{ alignItems: 'center', marginTop: 24 }}>
          <Button text={t('friendFamily.memberBtn')} disabled={error !== ''} onPress={onSelect} />
        </View>
      </ScrollView>
    </View>
  );
}
