import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { Picture } from '../../../components/picture/Picture';
import { StyledText } from '../../../components/text/StyledText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { useTranslate } from '../../../i18n';
import { iconImagesV2 } from '../../../theme/pictures/dashboardRegistries';
import type { CardStoreState } from './cardStore';
import { openContactList, payForNumber } from './reloadForOthers';

const NUMBER_LENGTH = 10;

/** Any number, typed or picked from the contacts, to pay a bill or reload for. */
export const ReloadPayComponent = memo(function ReloadPayComponent(_props: {
  type?: string | null;
  header?: string | null;
  navigation?: unknown;
}) {
  const { t } = useTranslate();
  const store = useStore<CardStoreState>();
  const [number, setNumber] = useState('');
  // No table holds this title: the text itself shows.
  const title = t('Reload or pay bill for others');
  return (
    <View testID="card-reloadPay-ready" style={styles.card}>
      <StyledText fontWeight="bold" style={styles.title}>
        {title}
      </StyledText>
      <View style={styles.row}>
        <View style={styles.field}>
          <MaterialTextField
            mode="outlined"
            accessibilityLabel="pay-others-number"
            keyboardType="numeric"
            value={number}
            onChangeText={(text: string) => setNumber(text.slice(0, NUMBER_LENGTH))}
          />
        </View>
        <Gradientbutton
          buttonText="GO"
          accessibilityLabel="GO"
          style={styles.go}
          onPress={() => void payForNumber(number, () => store.getState().dashboardInfo?.connList)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="btn-contacts-picker"
          onPress={openContactList}
          style={styles.contacts}
        >
          <Picture source={iconImagesV2.contactBook} style={styles.contactIcon} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginVertical: 4,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 15, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  go: { width: 64, marginLeft: 8 },
  contacts: { marginLeft: 8, padding: 4 },
  contactIcon: { width: 28, height: 28 },
});
