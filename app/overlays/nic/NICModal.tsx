/*
 * Shows a one-field modal while the store's record is open and hands the typed number to
 * registerNic. The text is kept locally, but the verdict on it lives in the store: each edit
 * dispatches a new one, which drives the error and the button. REGISTER hides the modal at once
 * through a local flag, and the record is closed after registerNic resolves.
 */
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TransparentButton } from '../../components/buttons/TransparentButton';
import { ModalComponent } from '../../components/modal/ModalComponent';
import { LoadingSpinner } from '../../components/spinner/LoadingSpinner';
import { PlainText } from '../../components/text/PlainText';
import { MaterialTextField } from '../../components/textField/MaterialTextField';
import { CommonActionTypes } from '../../core/constants';
import { validateIdNumberFormat } from '../../core/rules';
import type { ManagedConnection } from '../../core/accounts/managedConnection';
import { useTranslate } from '../../i18n';
import type { NICModalConfig } from '../../core/store/commonTypes';
import { registerNic, type NicNavigator } from './registerNic';

/**
 * isValidNIC has three states: nothing before typing, false for a bad format, and the checked text
 * for a good one.
 */
interface StateWithNic {
  common: { NICModalConfig?: NICModalConfig; nicContentData?: { isValidNIC?: unknown } | null };
  dashboardInfo?: { connList?: ManagedConnection[] };
}

/**
 * Read once at load: a window 400 wide gives a box of 320.
 */
const boxWidth = Dimensions.get('window').width * 0.8;

/** Asks for the device owner's identity number before the first connection is added by hand. */
export function NICModal() {
  const record = useSelector((state: StateWithNic) => state.common.NICModalConfig);
  const content = useSelector((state: StateWithNic) => state.common.nicContentData);
  const connList = useSelector((state: StateWithNic) => state.dashboardInfo?.connList);
  const dispatch = useDispatch();
  const { t } = useTranslate();
  const [visible, setVisible] = useState(false);
  const [typed, setTyped] = useState('');

  // Any change of the inputs shows what the record says again.
  useEffect(() => {
    // A missing record counts as hidden.
    setVisible(record?.visible === true);
  }, [record, content, connList]);
  useEffect(() => {
    // Clears on every way of closing, so the next opening starts with an empty field.
    if (!visible) setTyped('');
  }, [visible]);

  const isValidNIC = content?.isValidNIC ?? null;
  const close = () => dispatch({ type: CommonActionTypes.HIDE_NIC_MODAL });
  const onChange = (text: string) => {
    setTyped(text);
    // The field keeps the raw text; only the verdict holds the trimmed form, and registerNic
    // checks the raw text again.
    dispatch({
      type: CommonActionTypes.NIC_VALIDATION_NIC_MODAL,
      payload: { isValidNIC: validateIdNumberFormat(text) },
    });
  };
  const register = async () => {
    // Hiding also empties the field, but this call still holds the text from the render in which
    // the button was pressed.
    setVisible(false);
    await registerNic(typed, connList, record?.navigation as NicNavigator | null | undefined);
    // Needed after success and failure alike: with the record left open, the next change of the
    // connection list would show the modal again.
    close();
  };

  return (
    <ModalComponent
      isVisible={visible}
      inRoot
      onBackButtonPress={close}
      onBackdropPress={close}
      modalStyle={{ width: boxWidth, alignSelf: 'center', padding: 20 }}
    >
      <PlainText fontWeight="medium" style={{ fontSize: 16, marginBottom: 8 }}>
        {t('onboarding.registerNICTitle')}
      </PlainText>
      <MaterialTextField
        label=""
        accessibilityLabel={t('onboarding.registerNICTitle')}
        value={typed}
        onChangeText={onChange}
        error={isValidNIC === false}
        errorText={isValidNIC === false ? t('onboarding.idFormatError') : undefined}
      />
      <TransparentButton
        text={t('button.register')}
        accessibilityLabel={t('button.register')}
        disabled={typeof isValidNIC !== 'string'}
        onPress={() => void register()}
        style={{ alignSelf: 'flex-end', marginTop: 12, opacity: typeof isValidNIC === 'string' ? 1 : 0.5 }}
      />
      <LoadingSpinner shadow={false} />
    </ModalComponent>
  );
}

export default NICModal;
