import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { ajaxCall, createUrl } from '../../core/api';
import { fontSizes } from '../../theme/appTheme';
import { TransparentButton } from '../buttons/TransparentButton';
import { SafeHtml } from '../html/SafeHtml';
import { ModalComponent } from '../modal/ModalComponent';
import { PageWrapper } from '../page/PageWrapper';
import { PlainText } from '../text/PlainText';
import { useText } from '../text/useText';

export interface TermsCompProps {
  /** Receives false when the user closes the terms. */
  parentCallback?: (open: boolean) => void;
}

const screenWidth = Dimensions.get('window').width;

/** The operator's terms and conditions in a modal, fetched afresh on every mount. */
export default function TermsComp({ parentCallback }: TermsCompProps) {
  const t = useText();
  const [visible, setVisible] = useState(false);
  const [html, setHtml] = useState('');
  const shown = useRef(false);
  const callback = useRef(parentCallback);
  callback.current = parentCallback;

  useEffect(() => {
    let mounted = true;
    void ajaxCall(createUrl('TermsCondition', 'getTermsConditions'), {}, true).then((reply) => {
      if (!mounted || !reply?.success) return;
      setHtml(typeof reply.termsSet === 'string' ? reply.termsSet : '');
      shown.current = true;
      setVisible(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The back key, the close button and close-all all end here; one close tells the parent once.
  const close = (): void => {
    if (!shown.current) return;
    shown.current = false;
    setVisible(false);
    callback.current?.(false);
  };

  return (
    <PageWrapper>
      <ScrollView contentContainerStyle={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}>
        {visible ? (
          <ModalComponent isVisible useAndroidStyle onBackButtonPress={close}>
            <PlainText style={{ fontSize: fontSizes.title, textAlign: 'center', marginTop: 16 }}>
              {t('onboarding.terms')}
            </PlainText>
            <View style={{ width: screenWidth - 100, alignSelf: 'center' }}>
              <ScrollView style={{ maxHeight: Dimensions.get('window').height * 0.6 }}>
                <SafeHtml html={html} style={{ width: screenWidth - 115, alignSelf: 'center' }} />
              </ScrollView>
            </View>
            <TransparentButton
              text={t('onboarding.close')}
              onPress={close}
              testID="btnOkTermsAndCondition"
              accessibilityLabel="btnOkTermsAndCondition"
            />
          </ModalComponent>
        ) : null}
      </ScrollView>
    </PageWrapper>
  );
}
