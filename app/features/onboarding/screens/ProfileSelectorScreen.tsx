import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { DashboardTransparentButton } from '../../../components/widgets/DashboardTransparentButton';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { PanelV2ActionTypes } from '../../../core/constants';
import { useTranslate } from '../../../i18n';
import { SwipeablePanelFrame } from '../../../overlays/panelV2';
import { colors, iconRegistry, imageRegistry } from '../../../theme';
import { BandBox, LogoHeading, boxStyles } from './identityBoxes';

export interface SampleConnection {
  id: number;
  num: string;
}

const SAMPLE_NUMBER = '0771234567';
const SAMPLE_LIST: SampleConnection[] = [1, 2, 3, 4, 5].map((id) => ({ id, num: SAMPLE_NUMBER }));

function ProfileBox({ count, desc, children }: { count: number; desc: string; children: ReactNode }) {
  const { t } = useTranslate();
  return (
    <BandBox header={t('profileSelector.connectionBoxName')}>
      <PlainText style={boxStyles.count}>{t('profileSelector.numOfConnec', { number: count })}</PlainText>
      {/* Drawn as a control; it leads nowhere yet. */}
      <TouchableOpacity accessibilityRole="button" onPress={() => undefined}>
        <PlainText style={styles.listLabel}>{t('profileSelector.connectionList')}</PlainText>
      </TouchableOpacity>
      <PlainText style={boxStyles.text}>{desc}</PlainText>
      {children}
    </BandBox>
  );
}

/** `profileSelector`: an identity chooser drawn from sample data; no flow opens it and it changes nothing. */
export default function ProfileSelectorScreen({ connList = SAMPLE_LIST }: { connList?: SampleConnection[] }) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const [panelOpen, setPanelOpen] = useState(false);
  const closePanel = () => {
    setPanelOpen(false);
    dispatch({ type: PanelV2ActionTypes.HIDE_SWIPEABLE_PANEL_V2 });
  };

  return (
    <PageWrapper>
      <ScrollView contentContainerStyle={styles.page}>
        <LogoHeading title={t('profileSelector.title')} />
        <PlainText style={boxStyles.text}>{t('profileSelector.description')}</PlainText>
        <ProfileBox count={5} desc={t('profileSelector.boxDesc1')}>
          <Gradientbutton
            buttonText="USE THIS KORVAN ID"
            accessibilityLabel="USE THIS KORVAN ID"
            onPress={() => setPanelOpen(true)}
          />
        </ProfileBox>
        <ProfileBox count={3} desc={t('profileSelector.boxDesc2')}>
          <DashboardTransparentButton
            text="CREATE A NEW KORVAN ID"
            accessibilityLabel="CREATE A NEW KORVAN ID"
            onPress={() => setPanelOpen(true)}
          />
        </ProfileBox>
        <DashboardTransparentButton
          text={t('profileSelector.learnMore')}
          accessibilityLabel={t('profileSelector.learnMore')}
          textColor={colors.textColor1}
          onPress={() => undefined}
        />
      </ScrollView>
      <SwipeablePanelFrame
        isActive={panelOpen}
        onClose={closePanel}
        closeOnTouchOutside
        fullWidth
        listCount={connList.length}
      >
        <View style={styles.panel}>
          <PlainText fontWeight="bold" style={boxStyles.title}>
            {t('profileSelector.panelText.title')}
          </PlainText>
          <Picture source={imageRegistry.appLogo} style={boxStyles.logo} />
          <PlainText style={boxStyles.text}>{t('profileSelector.panelText.description')}</PlainText>
          <View style={styles.grid}>
            {connList.map((entry) => (
              <View key={entry.id} style={styles.cell}>
                <Picture source={iconRegistry.callgrey} style={styles.callIcon} />
                <PlainText style={boxStyles.count}>{entry.num}</PlainText>
              </View>
            ))}
          </View>
          <View style={styles.buttons}>
            <Gradientbutton
              buttonText={t('profileSelector.panelText.btnBack')}
              accessibilityLabel={t('profileSelector.panelText.btnBack')}
              buttonType="line"
              color1="transparent"
              color2="transparent"
              borderColor={colors.buttonGradientColor1}
              labelColor={colors.buttonGradientColor1}
              onPress={closePanel}
              style={styles.button}
            />
            <Gradientbutton
              buttonText={t('profileSelector.panelText.btnConfirm')}
              accessibilityLabel={t('profileSelector.panelText.btnConfirm')}
              onPress={() => undefined}
              style={styles.button}
            />
          </View>
        </View>
      </SwipeablePanelFrame>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 14 },
  listLabel: { fontSize: 14, color: colors.primaryColor1 },
  panel: { padding: 20, alignItems: 'center', gap: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  cell: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  callIcon: { width: 16, height: 16 },
  buttons: { flexDirection: 'row', gap: 10, width: '100%' },
  button: { flex: 1 },
});
