import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../i18n';

// Stand-ins that hold a table's first route until the feature screen is built.

function Placeholder({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/** The first signed-out route: where the language will be chosen. */
export function LanguageChangePlaceholder(): React.JSX.Element {
  const { t } = useTranslate();
  return <Placeholder title={t('onboarding.selectLanguage')} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 18, color: '#333333' },
});
