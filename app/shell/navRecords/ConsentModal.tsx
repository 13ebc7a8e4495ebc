/*
 * Shows the consent question held in the store's consentConfig and reports the answer. Whoever
 * needs consent dispatches a configuration with visible set, texts, a callback and a storage key.
 * Cancel and the back key only close the popup; proceeding also runs the callback and stores the
 * check box's value. The tick itself is local state and reaches storage only through proceed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ModalComponent } from '../../components/modal/ModalComponent';
import { PlainText } from '../../components/text/PlainText';
import { TransparentButton } from '../../components/buttons/TransparentButton';
import { useText } from '../../components/text/useText';
import { setConfig } from '../../core/config/configStore';
import { CommonActionTypes } from '../../core/constants';
import type { ConsentConfig } from '../../core/store/commonTypes';
import { ConsentCheckBox } from './ConsentCheckBox';
import { quietly } from '../../core/navigation/cta/quietly';

type StateWithConsent = { common: { consentConfig?: ConsentConfig } };

/**
 * Asks for consent before a location-based page opens. The check box's choice is stored under
 * the record's consent key, so a ticked box skips the question from then on.
 */
export function ConsentModal() {
  // With no configuration in the store yet, the empty object keeps the popup hidden and leaves out
  // title and message.
  const config = useSelector((state: StateWithConsent) => state.common.consentConfig) ?? {};
  const dispatch = useDispatch();
  const t = useText();
  const [doNotAsk, setDoNotAsk] = useState(false);

  // Resets the tick as well as hiding the popup. The component stays mounted while hidden, so a
  // tick left by a cancelled question would otherwise show up in the next one.
  const close = () => {
    dispatch({ type: CommonActionTypes.CHANGE_CONSENT_CONFIG, payload: { visible: false } });
    setDoNotAsk(false);
  };
  // Closes before calling onOkayPress, because a callback that asks for another consent would have
  // its new popup hidden by a later close.
  const proceed = () => {
    const choice = doNotAsk;
    const { onOkayPress, consentType } = config;
    close();
    onOkayPress?.();
    // An unticked box is stored too, as false. Without a key there is nowhere to store the choice,
    // so only the callback runs. The write isn't awaited, so the page doesn't wait for storage.
    if (typeof consentType === 'string' && consentType !== '') quietly(setConfig(consentType, choice));
  };
  // Used twice, as the visible text and as the check box's accessible label, so that the two stay
  // the same.
  const dontShowText = t('common.doNotShowMessage');

  return (
    <ModalComponent
      inRoot
      isVisible={config.visible === true}
      onBackButtonPress={close}
      modalStyle={styles.card}
    >
      {config.title ? (
        <PlainText fontWeight="bold" role="heading" style={styles.title}>
          {t(config.title)}
        </PlainText>
      ) : null}
      {config.messageBody ? <PlainText style={styles.message}>{t(config.messageBody)}</PlainText> : null}
      <View style={styles.checkRow}>
        <ConsentCheckBox isChecked={doNotAsk} onClick={() => setDoNotAsk((v) => !v)} label={dontShowText} />
        <PlainText style={styles.checkText}>{dontShowText}</PlainText>
      </View>
      <View style={styles.buttons}>
        <TransparentButton
          text={t('button.cancel')}
          onPress={close}
          accessibilityLabel="consent-cancel"
          testID="consent-cancel"
        />
        <TransparentButton
          text={t('button.proceed')}
          onPress={proceed}
          accessibilityLabel="consent-okay"
          testID="consent-okay"
          style={styles.proceed}
        />
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  card: { width: '80%', alignSelf: 'center', padding: 24 },
  title: { fontSize: 18, marginBottom: 12 },
  message: { fontSize: 14, marginBottom: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkText: { marginLeft: 8, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  proceed: { marginLeft: 8 },
});

export default ConsentModal;
