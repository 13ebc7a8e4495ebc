import { useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';
import { AuthActionTypes, LobCodes } from '../../../core/constants';
import {
  validateConnFormat,
  validateConnFormatDorAvizezAsMobile,
  validateIdNumberFormat,
} from '../../../core/rules';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { useTranslate } from '../../../i18n';
import { emptyStateImages } from '../../../theme/pictures/dashboardRegistries';
import { BackArrow } from './BackArrow';
import { FormField, NextAndTerms, signInFormStyles } from './signInForm';

type Navigation = { navigate(route: string, params?: Record<string, unknown>): void; goBack(): void };

/** `loginScreen`: the connection number and the owner's ID number, for an identity without connections. */
export default function LoginScreen({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const [number, setNumber] = useState<string | null>(null);
  const [idText, setIdText] = useState<string | null>(null);
  const [numberError, setNumberError] = useState(false);
  const [idError, setIdError] = useState(false);
  // Another operator's mobile number needs no ID number: the PIN proves it.
  const [idHidden, setIdHidden] = useState(false);

  const onNumber = (text: string) => {
    setNumber(text);
    const kind = validateConnFormat(text);
    setIdHidden(kind === LobCodes.LOB_DORAVIZEZ);
    if (numberError && kind) setNumberError(false);
  };
  const onId = (text: string) => {
    setIdText(text);
    if (idError && validateIdNumberFormat(text)) setIdError(false);
  };
  const onNext = () => {
    const kind = validateConnFormatDorAvizezAsMobile(number);
    const idAccepted = idHidden || !!validateIdNumberFormat(idText);
    if (!kind) setNumberError(true);
    if (idHidden) setIdError(false);
    else if (!idAccepted) setIdError(true);
    if (!kind || !idAccepted) return;
    setNumberError(false);
    setIdError(false);
    dispatch({
      type: AuthActionTypes.GET_PIN_OPTION_DATA,
      payload: { conn: number, idNumber: idText || null, pinOption: true, navigation },
    });
  };

  return (
    <PageWrapper>
      <BackArrow onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Picture source={emptyStateImages.loginWelcome} style={styles.picture} />
        <PlainText role="heading" style={styles.heading}>
          {t('cid.startByAddText')}
        </PlainText>
        <FormField
          labelKey="cid.connPlaceholder"
          errorKey="cid.connErrorMsg"
          value={number}
          onChange={onNumber}
          error={numberError}
        />
        {idHidden ? null : (
          <FormField
            labelKey="cid.nicPlaceHolder"
            errorKey="cid.nicErrorMsg"
            value={idText}
            onChange={onId}
            error={idError}
          />
        )}
        <NextAndTerms onPress={onNext} />
      </ScrollView>
    </PageWrapper>
  );
}

const styles = signInFormStyles;
