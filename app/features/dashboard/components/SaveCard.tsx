/*
 * Shows a card that invites the user to save a payment card, and puts it away for good once it is
 * closed or followed. Whether to show it comes from an answer read ahead of time if there is one,
 * otherwise from an asynchronous read after mounting. Both ways out go through close, which hides
 * the card and records that in storage.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { sendAnalyticsEvent } from '../../../core/analytics/front';
import { aesEncryption } from '../../../core/crypto';
import { AnalyticsEvents } from '../../../core/constants';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { StyledText } from '../../../components/text/StyledText';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { useTranslate } from '../../../i18n';
import { iconRegistry } from '../../../theme/pictures/iconRegistry';
import { imageRegistry } from '../../../theme/pictures/imageRegistry';
import { isSaveCardShowed, onCloseSaveCard, takeSaveCardAhead } from '../dashboardFunctions';

interface Navigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/**
 * Tolerates a store without the common part or a current account, giving undefined.
 */
const currentNumber = (state: { common?: { currAcc?: { conn?: string } } }) => state.common?.currAcc?.conn;

/** Invites the user to save a payment card, until it is closed or followed once. */
export const SaveCard = memo(function SaveCard({ navigation }: { navigation?: Navigation }) {
  const { t } = useTranslate();
  const conn = useSelector(currentNumber);
  // Passed as a function, so React calls it for the first render and keeps the result. That
  // matters because an answer read ahead serves one prompt only.
  const [ahead] = useState(takeSaveCardAhead);
  // A true answer shows the card in the first render; false and undefined both start hidden.
  const [visible, setVisible] = useState(ahead === true);
  useEffect(() => {
    // Undefined means that no answer was ready. False is an answer too, so it does not lead to a
    // second read.
    if (ahead !== undefined) return;
    // Keeps a read that ends after unmounting from setting state.
    let live = true;
    void isSaveCardShowed().then((show) => live && setVisible(show));
    return () => {
      live = false;
    };
  }, [ahead]);
  if (!visible) return null;

  // Hides the card at once, without waiting for the write. If the write fails, the card still
  // stays hidden for this mount.
  const close = () => {
    setVisible(false);
    void onCloseSaveCard().catch(() => undefined);
  };
  const save = () => {
    close();
    // Runs beside the navigation, which does not wait for it. If making the pseudonym fails, the
    // event is skipped and the user still reaches the next screen.
    void aesEncryption(conn ?? '').then(
      (pseudonym) => sendAnalyticsEvent(AnalyticsEvents.ONBOARD_SAVE_CARD, { primary_number: pseudonym }),
      () => undefined,
    );
    navigation?.navigate('parvoSaveCard', {});
  };
  return (
    <View style={styles.card} testID="save-card">
      <View style={styles.titleRow}>
        <StyledText fontWeight="bold" style={styles.title}>
          {t('saveCard.title')}
        </StyledText>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="close">
          <Picture source={iconRegistry.cross} style={styles.cross} />
        </Pressable>
      </View>
      <Picture source={imageRegistry.saveCard} style={styles.picture} />
      <PlainText style={styles.desc}>{t('saveCard.desc')}</PlainText>
      <Gradientbutton
        buttonText={t('button.saveCard')}
        onPress={save}
        style={styles.button}
        accessibilityLabel="btn-save-card-1"
      />
    </View>
  );
});

export default SaveCard;

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, marginHorizontal: 20, marginVertical: 6, padding: 14 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16 },
  cross: { width: 20, height: 20 },
  picture: { width: 120, height: 80, alignSelf: 'center', marginVertical: 10 },
  desc: { textAlign: 'center', marginBottom: 12 },
  button: { width: '40%', alignSelf: 'center' },
});
