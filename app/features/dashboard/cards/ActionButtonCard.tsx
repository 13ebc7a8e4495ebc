import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { StyledText } from '../../../components/text/StyledText';
import { isPlainRecord } from '../../../core/flags';
import { useTranslate } from '../../../i18n';
import { followRecord } from '../followRecord';
import type { CardButton } from './cardStore';
import { DataCard } from './DataCard';

interface ActionButtonCardProps {
  type?: string | null;
  header?: string | null;
  navigation?: unknown;
}

function ActionRow({
  entry,
  header,
  navigation,
}: {
  entry: CardButton;
  header: string | null;
  navigation: unknown;
}) {
  const { t } = useTranslate();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <View style={styles.title}>
        <StyledText fontWeight="bold">{header ? t(header) : ''}</StyledText>
      </View>
      <View style={styles.button}>
        <Gradientbutton
          buttonText={entry.actionLabel ? t(entry.actionLabel) : ''}
          accessibilityLabel="tab-btn-action"
          labelFontSize={width < 400 ? 12 : 14}
          onPress={() => void followRecord(navigation, entry)}
        />
      </View>
    </View>
  );
}

/** One line: the layout's title and the server's button for the current number. */
export const ActionButtonCard = memo(function ActionButtonCard({
  type = null,
  header = null,
  navigation,
}: ActionButtonCardProps) {
  return (
    <View style={styles.box}>
      <DataCard
        layout="actionButtonCard"
        type={type}
        navigation={navigation}
        drawData={(entry) =>
          isPlainRecord(entry) ? (
            <ActionRow entry={entry as CardButton} header={header} navigation={navigation} />
          ) : null
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginVertical: 4, borderRadius: 10, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { flex: 6 },
  button: { flex: 4 },
});
