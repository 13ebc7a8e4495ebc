/*
 * Draws a bare page from a translation key, showing the title in the body and, unless noHeader is
 * set, in the app bar too. Without the bar a back arrow takes its place, so navigation is needed
 * in both layouts.
 */
import { StyleSheet, View } from 'react-native';
import { AppBar } from '../../../components/appBar/AppBar';
import { IosBackArrow } from '../../../components/appBar/IosBackArrow';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { PlainText } from '../../../components/text/PlainText';
import { useTranslate } from '../../../i18n';

export interface PlaceholderPageProps {
  navigation: AppBarNavigation;
  titleKey?: string;
  noHeader?: boolean;
}

/** A page of the payment family that holds its title only, centred 150 above the bottom. */
export function PlaceholderPage({ navigation, titleKey = '', noHeader }: PlaceholderPageProps) {
  const { t } = useTranslate();
  return (
    <PageWrapper>
      {noHeader ? (
        <IosBackArrow navigation={navigation} />
      ) : (
        <AppBar navigation={navigation} title={t(titleKey)} />
      )}
      <View style={styles.body}>
        <PlainText>{t(titleKey)}</PlainText>
      </View>
    </PageWrapper>
  );
}

/**
 * The bottom padding shrinks the area the text is centred in, so the title sits 75 above the true
 * middle of the body, half of 150.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 150 },
});
