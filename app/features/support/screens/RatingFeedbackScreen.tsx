import { StyleSheet } from 'react-native';
import { TitledPage, type RouteScreenProps } from '../../../components/page/plainScreen';
import { PlainText } from '../../../components/text/PlainText';
import { useTranslate } from '../../../i18n/useTranslate';

export interface RatingFeedbackParams {
  /** The stars the user gave in the store-rating prompt, 1 to 3. */
  starCount?: unknown;
  /** The server's text, shown as it is. */
  feedbackBodyMsg?: unknown;
}

/** The app's own feedback page after a low store rating. */
export default function RatingFeedbackScreen({ navigation, route }: RouteScreenProps<RatingFeedbackParams>) {
  const { t } = useTranslate();
  const message = route?.params?.feedbackBodyMsg;
  return (
    <TitledPage navigation={navigation} route={route} title={t('general.feedback')}>
      {typeof message === 'string' && message !== '' ? (
        <PlainText style={styles.message}>{message}</PlainText>
      ) : null}
    </TitledPage>
  );
}

const styles = StyleSheet.create({ message: { margin: 24, fontSize: 16 } });
