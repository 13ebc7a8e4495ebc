import { useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';
import { AuthActionTypes } from '../../../core/constants';
import { validateIdNumberFormat } from '../../../core/rules';
import { IosBackArrow } from '../../../components/appBar/IosBackArrow';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { PageWrapperInput } from '../../../components/widgets/PageWrapperInput';
import { useTranslate } from '../../../i18n';
import { emptyStateImages } from '../../../theme/pictures/dashboardRegistries';
import { FormField, NextAndTerms, signInFormStyles as styles } from './signInForm';

type Navigation = { navigate(route: string, params?: Record<string, unknown>): void; goBack(): void };
interface OwnershipParams {
  loginId?: string;
  from?: string;
}

/** `ownerShipConfirmation`: the ID number that proves the number the identity provider gave is the user's. */
export default function OwnershipConfirmationScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route?: { params?: OwnershipParams };
}) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const { loginId, from } = route?.params ?? {};
  const [idText, setIdText] = useState<string | null>(null);
  const [idError, setIdError] = useState(false);

  const onId = (text: string) => {
    setIdText(text);
    if (idError && validateIdNumberFormat(text)) setIdError(false);
  };
  const onNext = () => {
    if (!validateIdNumberFormat(idText)) {
      setIdError(true);
      return;
    }
    setIdError(false);
    dispatch({ type: AuthActionTypes.VALIDATE_NIC, payload: { idRef: idText, loginId, navigation, from } });
  };

  return (
    <PageWrapperInput>
      <IosBackArrow navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Picture source={emptyStateImages.apiIssue} style={styles.picture} />
        <PlainText role="heading" style={styles.heading}>
          {t('cid.ownerShipConfirm')}
        </PlainText>
        <PlainText>{t('cid.confirmLogIdText', { loginId: loginId ?? '' })}</PlainText>
        <FormField
          labelKey="cid.nicPlaceHolder"
          errorKey="cid.nicErrorMsg"
          value={idText}
          onChange={onId}
          error={idError}
        />
        <NextAndTerms onPress={onNext} />
      </ScrollView>
    </PageWrapperInput>
  );
}
