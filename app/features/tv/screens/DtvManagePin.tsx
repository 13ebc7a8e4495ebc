import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, View } from 'react-native';
import { AnalyticsEvents } from '../../../core/constants';
import { sendAnalyticsEvent } from '../../../core/analytics/front';
import { t as lookup } from '../../../i18n';
import { doNothing, showAlert, showErrorSlideUpPanel, showPinValidatePanel } from '../../../core/messages';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { CardComponent } from '../../../components/card/CardComponent';
import { TvTextButton as TransparentButton } from '../components/TvButton';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { useText } from '../../../components/text/useText';
import { imageRegistry } from '../../../theme/pictures';
import { showFailure } from '../gate/pinGate';
import { account, ask, succeeded } from '../requests';
import { tvStyles as s } from '../tvStyles';
import type { ApiResponse } from '../../../core/api';

/** A PIN field keeps at most four characters: the field's own limit only feeds its counter. */
export const fourAtMost = (text: string) => text.slice(0, 4);

/** The first failing check of the change form, or none when it may be sent. */
export function changePinError(current: string, next: string, again: string): string | undefined {
  if (!current) return 'dtvmanagepin.cur_pw_error';
  if (!next) return 'dtvmanagepin.new_pw_error';
  if (!again) return 'dtvmanagepin.nw_confirm_pw_error';
  if (next !== again) return 'dtvmanagepin.nw_match_pw_error';
  return undefined;
}

/** What a PIN status opens: 2 the unlock option, 0 nothing, anything else (none too) the PIN's options. */
export function modeOf(status: unknown): { unlockpin: boolean; changeDelFogetpin: boolean } {
  const n = status === undefined || status === null ? NaN : Number(status);
  if (typeof status === 'number' && n === 0) return { unlockpin: false, changeDelFogetpin: false };
  if (typeof status === 'number' && n === 2) return { unlockpin: true, changeDelFogetpin: false };
  return { unlockpin: false, changeDelFogetpin: true };
}

const codeOf = (reply: ApiResponse, field: 'statusCode' | 'result') =>
  String((reply.data as Record<string, unknown> | null | undefined)?.[field] ?? '');
const numberResultOf = (reply: ApiResponse) =>
  (reply.data as { result?: unknown } | null | undefined)?.result;
const infoOf = (reply: ApiResponse | undefined) => (typeof reply?.info === 'string' ? reply.info : '');
const pinEvent = (action: string) => sendAnalyticsEvent(AnalyticsEvents.TV_PIN_MANAGE, { action });

function dtv(action: string, fields: Record<string, unknown> = {}) {
  const a = account();
  return ask('DTV', action, { connection: a?.conn, lob: a?.lob, nic: a?.nic, ...fields, mobile: '' });
}

/** The TV PIN: change, reset through a code on the TV, delete, or unlock after a lock. */
export default function DtvManagePin({
  navigation,
  route,
}: {
  navigation: AppBarNavigation & { goBack: () => void };
  route: { params?: { status?: unknown } };
}) {
  const t = useText();
  const [mode] = useState(() => modeOf(route.params?.status));
  const [changePinModal, setChangePinModal] = useState(false);
  const [currentPIN, setCurrentPIN] = useState('');
  const [newPIN, setNewPIN] = useState('');
  const [retypeNewPIN, setRetypeNewPIN] = useState('');
  const width = Dimensions.get('window').width;

  const changePin = async () => {
    setChangePinModal(false);
    const error = changePinError(currentPIN, newPIN, retypeNewPIN);
    if (error) {
      showErrorSlideUpPanel('common.failTitle', error, () => setChangePinModal(true));
      return;
    }
    const reply = await dtv('dtvChangePIN', { old_pw: currentPIN, new_pw: newPIN });
    if (!succeeded(reply)) return;
    const code = codeOf(reply, 'statusCode');
    if (code === '0') showAlert('common.successTitle', 'dtvmanagepin.pw_success');
    else if (code === '3') showFailure('dtvmanagepin.pin_invalid');
    else if (code === '6') showFailure('dtvmanagepin.account_locked');
    else showFailure('dtvmanagepin.req_fail');
  };

  const deletePin = async (pin: string) => {
    const reply = await dtv('dtvRemovePIN', { pin });
    if (!reply) return;
    if (!succeeded(reply)) {
      showErrorSlideUpPanel('common.failTitle', infoOf(reply));
      return;
    }
    navigation.goBack();
    const code = codeOf(reply, 'statusCode');
    if (code === '0') {
      pinEvent('delete_pin_success');
      showAlert('common.successTitle', 'dtvmanagepin.rem_pin_success');
    } else if (code === '3') {
      pinEvent('delete_pin_invalid');
      showFailure('dtvmanagepin.pin_invalid');
    } else {
      pinEvent('pin_request_fail');
      showFailure('dtvmanagepin.req_fail');
    }
  };

  const forgetPin = async (code: string) => {
    const reply = await dtv('forgotPIN', { pin: code });
    if (!reply) return;
    if (!succeeded(reply)) {
      showErrorSlideUpPanel('common.failTitle', infoOf(reply));
      return;
    }
    const result = codeOf(reply, 'result');
    if (result === '0') showAlert('common.successTitle', 'dtvmanagepin.forgot_pin_suc');
    else if (result === '8') showFailure('dtvmanagepin.invalid_auth_code');
    else showFailure('dtvmanagepin.req_fail');
  };

  const codePanel = (title: string, msg: string) =>
    showPinValidatePanel(
      lookup(title),
      lookup(msg),
      lookup('button.continue'),
      (code: unknown) => void forgetPin(typeof code === 'string' ? code : ''),
      lookup('button.cancel'),
      doNothing,
      false,
      6,
    );

  const sendAuthForgotPin = async () => {
    const reply = await dtv('sendAuth');
    if (!reply) return;
    if (!succeeded(reply)) {
      pinEvent('forgot_pin_fail');
      showErrorSlideUpPanel('common.failTitle', infoOf(reply));
      return;
    }
    if (numberResultOf(reply) === 0) {
      pinEvent('forgot_pin_success');
      codePanel('dtvmanagepin.forgetPin', 'dtvmanagepin.forgotPinSub');
      return;
    }
    pinEvent('forgot_pin_fail');
    const msg = (reply.data as { msg?: unknown } | null)?.msg;
    showErrorSlideUpPanel('common.failTitle', typeof msg === 'string' ? msg : '');
  };

  const sendAuthUnlockPin = async () => {
    const reply = await dtv('sendAuth');
    if (!reply) return;
    if (!succeeded(reply)) {
      showErrorSlideUpPanel('common.failTitle', infoOf(reply));
      return;
    }
    const result = numberResultOf(reply);
    if (result === 0) codePanel('dtvmanagepin.unlockPinTitle', 'dtvmanagepin.unlockPinText');
    else showFailure(result === 4 ? 'dtvmanagepin.result_4' : 'dtvmanagepin.req_fail');
  };

  const deletePinAction = () =>
    showPinValidatePanel(
      lookup('dtvmanagepin.deletePin'),
      lookup('dtvmanagepin.deletePinSub'),
      lookup('button.continue'),
      (pin: unknown) => void deletePin(typeof pin === 'string' ? pin : ''),
      lookup('button.cancel'),
      doNothing,
      false,
      4,
    );

  const cards: { key: string; picture: unknown; on: boolean; press: () => void }[] = [
    {
      key: 'dtvmanagepin.unlockPin',
      picture: imageRegistry.UnlockPin,
      on: mode.unlockpin,
      press: () => void sendAuthUnlockPin(),
    },
    {
      key: 'dtvmanagepin.changePin',
      picture: imageRegistry.ChangePin,
      on: mode.changeDelFogetpin,
      press: () => setChangePinModal(true),
    },
    {
      key: 'dtvmanagepin.forgetPin',
      picture: imageRegistry.ForgotPin,
      on: mode.changeDelFogetpin,
      press: () => void sendAuthForgotPin(),
    },
    {
      key: 'dtvmanagepin.deletePin',
      picture: imageRegistry.DeletePin,
      on: mode.changeDelFogetpin,
      press: deletePinAction,
    },
  ];

  const field = (label: string, value: string, set: (v: string) => void) => (
    <MaterialTextField
      label={t(label)}
      value={value}
      onChangeText={(text: string) => set(fourAtMost(text))}
      keyboardType="phone-pad"
      maxLength={4}
    />
  );

  return (
    <View style={s.page}>
      <AppBar navigation={navigation} route={route} title={t('dtvmanagepin.title')} />
      <ScrollView contentContainerStyle={s.content}>
        {cards
          .filter((c) => c.on)
          .map((c) => (
            <Pressable key={c.key} accessibilityRole="button" onPress={c.press}>
              <CardComponent outerStyle={{ marginBottom: 10 }}>
                <View style={s.row}>
                  <View style={{ width: width / 2, padding: 12 }}>
                    <PlainText style={s.title}>{t(c.key)}</PlainText>
                  </View>
                  <Picture
                    source={c.picture}
                    style={{ width: width / 2 - 24, height: 100 }}
                    resizeMode="contain"
                  />
                </View>
              </CardComponent>
            </Pressable>
          ))}
      </ScrollView>
      <ModalComponent isVisible={changePinModal} onBackdropPress={() => setChangePinModal(false)}>
        <View style={{ backgroundColor: '#ffffff', padding: 16, borderRadius: 6 }}>
          <PlainText style={s.heading}>{t('dtvmanagepin.changePin')}</PlainText>
          {field('dtvmanagepin.cur_pin_placeholder', currentPIN, setCurrentPIN)}
          {field('dtvmanagepin.new_pin_placeholder', newPIN, setNewPIN)}
          {field('dtvmanagepin.retype_pin_placeholder', retypeNewPIN, setRetypeNewPIN)}
          <View style={s.spread}>
            <TransparentButton text={t('button.btnCancel')} onPress={() => setChangePinModal(false)} />
            <TransparentButton text={t('button.changeBtn')} onPress={() => void changePin()} />
          </View>
        </View>
      </ModalComponent>
    </View>
  );
}
