/*
 * Keeps a line's list of blocked SMS senders: it loads the list, adds a typed sender and removes
 * one after a confirmation. The server holds the list, so a successful add or removal is followed
 * by a fresh load and not by a local edit. That load also decides whether the field is usable,
 * since a full list locks it. Between loads, the change, focus and blur handlers share the button
 * and error states, and one line under the field shows either the error or the hint.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../../../components/buttons/Button';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { aesEncryption } from '../../../core/crypto/pseudonym';
import { validateAlphanumeric } from '../../../core/rules/inputText';
import { showAlert, showConfirm, showErrorSlideUpPanel } from '../../../core/messages';
import { iconRegistry } from '../../../theme/pictures';
import { FriendBand } from '../../addons';
import { ask, helpFriendFields, inJourney, succeeded, type HelpFriendData } from '../journey';
import { listFull, longEnough, onLeave, SENDER_LENGTH, senderText } from '../smsBlockRules';
import { colorsV2 } from '../../../theme/colorsV2';

/**
 * Both are text keys, not texts; they go through t where they are used.
 */
const HINT = 'callManagement.smsBlock.internationalNumbers';
const MIN_LENGTH = 'callManagement.smsBlock.minLength';

/**
 * Gives the analytics events an encrypted form of the sender. It is called after the server has
 * accepted the change, so a failed encryption yields an empty string and does not break the
 * handler.
 */
const pseudonym = (n: string) => {
  try {
    return aesEncryption(n);
  } catch {
    return '';
  }
};

/** The senders whose SMS do not reach the number, with a field to add one. */
export default function SmsBlock({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: { helpFriendData?: HelpFriendData } };
}) {
  const t = useText();
  // Sets the height of the blocked list: the window less 375, but at least 120. A window of 800
  // gives 425, one of 450 gives 120.
  const { height } = useWindowDimensions();
  const journey = route.params?.helpFriendData;
  const [number, setNumber] = useState('');
  // Two separate locks: disabled turns off the button, disabledText the field itself. The button
  // starts off because the field starts empty.
  const [disabled, setDisabled] = useState(true);
  const [disabledText, setDisabledText] = useState(false);
  const [errorVisible, setErrorVisible] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [hintVisible, setHintVisible] = useState(true);
  const [hint, setHint] = useState('');
  const [numberList, setNumberList] = useState<{ number?: string }[]>([]);
  // The raw text of the latest change. It is a ref so that a handler still waiting can see a newer
  // value at once.
  const typed = useRef('');

  // The friend fields are spread last, so they win over a key of the same name in extra.
  const body = (extra: Record<string, unknown>) => ({ ...extra, ...helpFriendFields(journey) });
  const showError = (text: string) => {
    setErrorMessage(text);
    setErrorVisible(true);
  };

  const loadData = async () => {
    const reply = await ask('SmsBlock', 'BlockNumbers', body({ block_action: 'get_numbers' }));
    // Without a list the limit cannot be judged, so field and button are both locked. The hint
    // takes the place of an older error, and the rows already on show stay.
    if (!succeeded(reply)) {
      setDisabledText(true);
      setDisabled(true);
      setErrorVisible(false);
      setHint(t(HINT));
      setHintVisible(true);
      return;
    }
    const list = Array.isArray(reply.data) ? (reply.data as { number?: string }[]) : [];
    setNumberList(list);
    // With a limit of 5, a fifth entry locks the field and puts the limit message where the hint
    // was; a fourth does not. A reply without a limit never locks it.
    if (listFull(list.length, reply.limit)) {
      setDisabledText(true);
      setDisabled(true);
      showError(t('callManagement.smsBlock.exceededBlocking', { limit: reply.limit }));
      setHintVisible(false);
    } else {
      setDisabledText(false);
      // Having room in the list is not enough for the button: it waits for typing or focus to find
      // more than one character.
      setDisabled(true);
      setErrorVisible(false);
      setHint(t(HINT));
      setHintVisible(true);
    }
  };

  useEffect(() => {
    void loadData();
    // Loaded once before the first drawing; later after each change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = async (text: string) => {
    // Must be set before the await. If "AB" is followed by "ABC" while the first is still being
    // filtered, the check below finds "ABC" and drops the older result, which would otherwise
    // overwrite the newer text.
    typed.current = text;
    const kept = await senderText(text, validateAlphanumeric);
    // A later change overtook this one.
    if (typed.current !== text) return;
    setNumber(kept);
    // Measures the raw text, not the filtered one: "A-" enables the button although only "A" is
    // kept. onBlockPress measures the kept text again before sending.
    setDisabled(!(text.length > 1));
  };

  // Coming back to a field with an error hides the error but leaves the button off until the next
  // change. Without an error, a number of two or more characters enables the button at once.
  const onFocus = () => {
    if (!errorVisible && number.length > 1) setDisabled(false);
    else {
      setDisabled(true);
      setErrorVisible(false);
    }
  };

  // Takes over the trimmed number from onLeave, so " A " becomes "A" and brings up the length
  // error, while an empty field is left without one.
  const onBlur = () => {
    const result = onLeave(number, errorVisible);
    setNumber(result.number);
    setDisabled(result.disabled);
    if (result.errorVisible) showError(t(MIN_LENGTH));
    else setErrorVisible(false);
  };

  // Runs from the button and also from the keyboard's done key, which the button's disabled state
  // does not stop; the checks are therefore made here too.
  const onBlockPress = async () => {
    if (number === '') return showErrorSlideUpPanel('common.failTitle', 'callManagement.smsBlock.emptyError');
    if (!longEnough(number)) return showError(t(MIN_LENGTH));
    // Trimmed here because the done key can submit while the field still has focus, before onBlur
    // has tidied the text.
    const sender = number.trim();
    const reply = await ask(
      'SmsBlock',
      'BlockNumbers',
      body({ block_action: 'add_number', new_number: sender }),
    );
    // With no reply at all there is no header or info to show, so the handler ends and the typed
    // number stays.
    if (!reply) return;
    if (reply.success !== true) {
      showErrorSlideUpPanel(reply.header as string | undefined, reply.info);
      return;
    }
    // A reply can be successful and still reject the sender. This has to be tested before the
    // field is cleared, so the user can correct what was typed.
    if ((reply as { invalidInput?: unknown }).invalidInput === true) {
      showErrorSlideUpPanel('callManagement.smsBlock.invalidInputHeader', reply.info);
      return;
    }
    setNumber('');
    showAlert('common.successTitle', reply.info);
    // Fetches the list again, which shows the new entry and applies the limit: going from 4 to 5
    // of 5 locks the field.
    void loadData();
    // Uses the sender captured before the request, since the field has been cleared by now.
    sendAnalyticsEvent(AnalyticsEvents.SMS_BLOCK_ADD, { blocked_number: pseudonym(sender) });
  };

  // Sends the entry exactly as listed, without trimming, and only once the user confirms.
  const remove = (entry: string) =>
    showConfirm(
      'callManagement.smsBlock.Confirm',
      t('callManagement.smsBlock.confirmMessage', { number: entry }),
      async () => {
        const reply = await ask(
          'SmsBlock',
          'BlockNumbers',
          body({ block_action: 'delete_number', old_number: entry }),
        );
        // A failed removal leaves the list as it is and shows nothing from here.
        if (!succeeded(reply)) return;
        showAlert('common.successTitle', reply.info);
        // The reload can also unlock the field: a list at 5 of 5 drops to 4, which clears the
        // limit message and brings the hint back.
        void loadData();
        sendAnalyticsEvent(AnalyticsEvents.SMS_BLOCK_REMOVE, { blocked_number: pseudonym(entry) });
      },
      undefined,
      'button.ok',
      'button.btnCancel',
    );

  return (
    <View style={styles.page}>
      <AppBar navigation={navigation} title={t('callManagement.smsBlock.title')} />
      {inJourney(journey) ? <FriendBand number={journey?.number} /> : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PlainText>{t('callManagement.smsBlock.description')}</PlainText>
        <View style={styles.row}>
          <MaterialTextField
            accessibilityLabel={t('callManagement.smsBlock.title')}
            containerStyle={styles.field}
            value={number}
            maxLength={SENDER_LENGTH}
            disabled={disabledText}
            returnKeyType="done"
            onChangeText={(text: string) => void onChange(text)}
            onFocus={onFocus}
            onBlur={onBlur}
            onSubmitEditing={() => void onBlockPress()}
          />
          <Button
            accessibilityLabel={t('callManagement.smsBlock.btnBlock')}
            text={t('callManagement.smsBlock.btnBlock')}
            disabled={disabled}
            onPress={() => void onBlockPress()}
          />
        </View>
        {errorVisible ? (
          <View style={styles.line}>
            <Picture source={iconRegistry.error} style={styles.icon} />
            <PlainText style={styles.error}>{errorMessage}</PlainText>
          </View>
        ) : hintVisible ? (
          <PlainText style={styles.hint}>{hint}</PlainText>
        ) : null}
        {numberList.length > 0 ? (
          <>
            <PlainText fontWeight="bold" style={styles.heading}>
              {t('callManagement.smsBlock.blockedNumbers')}
            </PlainText>
            <ScrollView
              style={{ height: Math.max(120, height - 375) }}
              refreshControl={
                <RefreshControl
                  refreshing={false}
                  onRefresh={() => {
                    // Closes the keyboard first, so that the field is no longer being edited when
                    // the reload resets the button, error and hint.
                    Keyboard.dismiss();
                    void loadData();
                  }}
                />
              }
            >
              {numberList.map((entry, i) => (
                <View key={`${entry.number}-${i}`} style={styles.entry}>
                  <PlainText style={styles.grow}>{entry.number ?? ''}</PlainText>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`remove ${entry.number ?? ''}`}
                    hitSlop={15}
                    onPress={() => remove(entry.number ?? '')}
                  >
                    <Picture source={iconRegistry.binGrey} style={styles.icon} />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The outer content leaves a gap of 12 between its blocks, while grow lets a sender's name fill
 * its row and push the bin to the far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorsV2.liteGray },
  content: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 22, height: 22 },
  error: { color: '#C62828' },
  hint: { color: '#666' },
  heading: { marginTop: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderColor: '#ddd',
  },
  grow: { flex: 1 },
});
