import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Picture } from '../../../components/picture/Picture';
import { StyledText } from '../../../components/text/StyledText';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { textLimiter } from '../../../core/format/text';
import { useTranslate } from '../../../i18n';
import { iconImagesV2 } from '../../../theme/pictures/dashboardRegistries';
import { followRecord } from '../followRecord';
import { noticeLabels, prepareNoticeButton } from './bannerTiles';
import type { CardButton, CardStoreState } from './cardStore';

interface ActionBannerViewConfig {
  isVisible?: boolean;
  cardColor?: string;
  header?: string;
  description?: string;
  filledActionBtnData?: CardButton;
  borderActionBtnData?: CardButton;
}

const NO_DETAILS = {};
const PURPLE = '#65246E';

const readDetails = (s: CardStoreState) => {
  const conn = s.common?.currAcc?.conn;
  const map = s.dashboardInfo?.connectionDetails as Record<string, unknown> | undefined;
  return (conn ? map?.[String(conn)] : undefined) ?? NO_DETAILS;
};

/**
 * A coloured notice of the current connection, set by its connection details, with up to two
 * buttons; the close mark hides it until a new details record comes for the number.
 */
export const CloseActionBanner = memo(function CloseActionBanner({ navigation }: { navigation?: unknown }) {
  const { t } = useTranslate();
  const store = useStore<CardStoreState>();
  const details = useSelector(readDetails) as { viewConfig?: ActionBannerViewConfig };
  const view = details.viewConfig;
  const [visible, setVisible] = useState(view?.isVisible === true);
  // A new record for the number shows the notice again when it says so.
  useEffect(() => setVisible(view?.isVisible === true), [details, view?.isVisible]);

  if (!view || !visible) return null;
  const filled = view.filledActionBtnData;
  const outlined = view.borderActionBtnData;
  const [filledLabel, outlinedLabel] = noticeLabels(
    filled ? t(String(filled.actionLabel ?? '')) : '',
    outlined ? t(String(outlined.actionLabel ?? '')) : '',
  );
  const pay = () => {
    if (!filled) return;
    const s = store.getState();
    const conn = String(s.common?.currAcc?.conn ?? '');
    const bill = (s.dashboardInfo?.billData as Record<string, { outstanding?: unknown }> | undefined)?.[conn];
    void followRecord(navigation, prepareNoticeButton(filled, bill?.outstanding ?? 0));
  };
  return (
    <View testID="card-actionBanner-ready" style={[styles.card, { backgroundColor: view.cardColor }]}>
      <View style={styles.top}>
        <StyledText fontWeight="bold" style={styles.title}>
          {textLimiter(t(String(view.header ?? '')), 30)}
        </StyledText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="btn-datapack-card-list-action"
          onPress={() => setVisible(false)}
        >
          <Picture source={iconImagesV2.close} style={styles.close} />
        </Pressable>
      </View>
      <StyledText style={styles.text}>{t(String(view.description ?? ''))}</StyledText>
      <View style={styles.buttons}>
        {outlined ? (
          <Gradientbutton
            buttonText={outlinedLabel}
            buttonType="line"
            color1={view.cardColor ?? '#ffffff'}
            color2={view.cardColor ?? '#ffffff'}
            borderColor={PURPLE}
            labelColor={PURPLE}
            accessibilityLabel="btn-action-long"
            style={styles.long}
            onPress={() => void followRecord(navigation, outlined)}
          />
        ) : null}
        {filled ? (
          <Gradientbutton
            buttonText={filledLabel}
            buttonType="single"
            color1={PURPLE}
            color2={PURPLE}
            labelColor="#ffffff"
            accessibilityLabel="btn-action-short"
            style={styles.short}
            onPress={pay}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginVertical: 6, padding: 16, borderRadius: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { fontSize: 16, flex: 1 },
  close: { width: 20, height: 20 },
  text: { fontSize: 13, marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  // On a narrow phone 30 % is less than a short label's one line: the solid button keeps its label
  // whole and the outlined one gives up the room.
  long: { width: '65%', marginRight: 8, flexShrink: 1 },
  short: { minWidth: '30%' },
});
