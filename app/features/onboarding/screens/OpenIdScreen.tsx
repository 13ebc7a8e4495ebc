import { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import { useDispatch, useSelector } from 'react-redux';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import { useTranslate } from '../../../i18n';
import { AuthActionTypes } from '../../../core/constants';
import { SsoActionTypes } from '../../../core/store/actionTypes';
import type { SsoState } from '../state/ssoSlice';
import { BackArrow } from './BackArrow';
import { signInAnimations } from './signInAnimations';
import { cleverTapScreen } from './screenEvents';

type Navigation = { navigate(route: string, params?: Record<string, unknown>): void; goBack(): void };
interface OpenIdParams {
  noLangOption?: boolean;
  from?: string;
  mode?: string;
}

const readAuthResponse = (s: { sso?: SsoState }) => s.sso?.authResponse;

/** The identity sign-in (`openIdScreen` signed out, `appLogin` signed in). */
export default function OpenIdScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route?: { params?: OpenIdParams };
}) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const params = route?.params ?? {};
  const authResponse = useSelector(readAuthResponse);
  // The answer held at mount is an earlier attempt's: its code was used or will be refused, and
  // validating it again would hold the take-leading validation while the fresh answer arrives.
  const heldAtMount = useRef(authResponse);

  const requestAuth = () =>
    dispatch(
      typeof params.mode === 'string'
        ? { type: SsoActionTypes.MAKE_AUTH_REQUEST, payload: { loginMode: params.mode } }
        : { type: SsoActionTypes.MAKE_AUTH_REQUEST },
    );

  useEffect(() => {
    requestAuth();
    cleverTapScreen('app_openId');
    // Once per mount; the retry link asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!authResponse || authResponse === heldAtMount.current) return;
    if (authResponse.success !== true) return;
    dispatch({
      type: AuthActionTypes.MAKE_AUTH_VALIDATION_REQUEST,
      payload: { ...authResponse, navigation, from: params.from },
    });
  }, [authResponse, dispatch, navigation, params.from]);

  return (
    <PageWrapper>
      <BackArrow hidden={params.noLangOption === true} onPress={() => navigation.goBack()} />
      <View style={styles.body}>
        <Picture source={signInAnimations.idCard} style={styles.animation} loop />
        <PlainText style={styles.trouble}>{t('ssoWelcome.havingTrouble')}</PlainText>
        <TouchableOpacity accessibilityRole="link" onPress={requestAuth}>
          <PlainText style={styles.link}>{t('ssoWelcome.tryAgain')}</PlainText>
        </TouchableOpacity>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  animation: { width: 240, height: 240 },
  trouble: { fontSize: 15, color: '#333333', marginTop: 24, textAlign: 'center' },
  link: { fontSize: 15, color: '#1a56db', textDecorationLine: 'underline', marginTop: 6 },
});
