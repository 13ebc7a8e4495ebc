/*
 * Draws the pop-up that asks for a wallet account and its PIN, and holds no state of its own.
 * Account, PIN and busy flag come in as props, and each choice or keystroke goes back through a
 * callback, so the caller has to store it and pass it in again. The PIN reaches the caller already
 * reduced to digits by PinField.
 */
import { View } from 'react-native';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { Picture } from '../../../components/picture/Picture';
import { PopUpMenu } from '../../../components/popUpMenu/PopUpMenu';
import { BusyLayer } from '../../../components/spinner/BusyLayer';
import { PlainText } from '../../../components/text/PlainText';
import { useTranslate } from '../../../i18n';
import { iconRegistry } from '../../../theme/pictures';
import type { WalletAccountEntry } from '../walletRules';
import { ModalButtons, PinField } from './PinModals';

export interface PinGateProps {
  visible: boolean;
  accounts: WalletAccountEntry[];
  /**
   * The chosen number. It is offered first even if accounts does not contain it.
   */
  account: string;
  onChooseAccount: (number: string) => void;
  pin: string;
  onPin: (pin: string) => void;
  busy: boolean;
  /**
   * Called by CANCEL and by the device's back button; a dismissal of the modal itself goes to
   * onHide instead.
   */
  onCancel: () => void;
  /**
   * Gets no arguments: the caller uses the account and PIN it already holds. The button allows it
   * only at four digits.
   */
  onContinue: () => void;
  /** The app closed every pop-up. */
  onHide: () => void;
}

/** The wallet's PIN gate: which account, its PIN, and CONTINUE to the balance. */
export function PinGate(props: PinGateProps) {
  const { t } = useTranslate();
  const { accounts, account } = props;
  // The picker keeps the chosen number first in the list it is given.
  const options = [account, ...accounts.map((a) => a.value).filter((n) => n !== account)].map((n) => ({
    text: n,
    value: n,
  }));
  // With a single account the number is plain text, as there is nothing to choose. With two, say
  // 0771234567 and 0743456789 with the second chosen, the picker gets 0743456789 first and then
  // 0771234567, without a duplicate.
  return (
    <ModalComponent isVisible={props.visible} dismissModal={props.onHide} onBackButtonPress={props.onCancel}>
      <View style={{ padding: 20 }}>
        <View style={{ alignItems: 'center' }}>
          <Picture source={iconRegistry.fundraLogo} style={{ width: 56, height: 56 }} />
          <PlainText fontWeight="medium" style={{ textAlign: 'center', fontSize: 20 }}>
            {t('fundra.welcomeHeader')}
          </PlainText>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 14 }}>
          <PlainText>{t('fundra.accNo')} </PlainText>
          {accounts.length > 1 ? (
            <PopUpMenu
              data={options}
              selectedItem={account}
              onChange={(o) => props.onChooseAccount(String(o.value))}
            />
          ) : (
            <PlainText fontWeight="medium">{account}</PlainText>
          )}
        </View>
        <PinField label={t('fundra.fqCshPIN')} value={props.pin} onChange={props.onPin} />
        <ModalButtons
          actionText={t('button.continue')}
          actionDisabled={props.pin.length !== 4}
          onCancel={props.onCancel}
          onAction={props.onContinue}
        />
        <BusyLayer shown={props.busy} />
      </View>
    </ModalComponent>
  );
}
