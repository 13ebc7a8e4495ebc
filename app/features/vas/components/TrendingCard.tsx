import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { RemoteImage } from './RemoteImage';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { faceBookEvents } from '../../../core/analytics/firebaseEvents';
import { fillMarker } from '../../../i18n/markers';
import { showAlert, showConfirm, showErrorSlideUpPanel } from '../../../core/messages';
import { ask, helpFriendFields, isDorAvizez, succeeded, type HelpFriendData } from '../journey';
import type { VasItem } from './VasDataRow';

interface State {
  common?: { currAcc?: { conn?: string } };
}

export interface TrendData {
  name?: string;
  image?: string;
  trendData: VasItem;
}

const OFF = ['disconnected', 'NC', 'T'];
const ON = ['connected', 'C'];

function Detail({ label, value }: { label: string; value?: string }) {
  return (
    <View style={styles.detail}>
      <PlainText style={styles.label}>{label}</PlainText>
      <PlainText>:</PlainText>
      <PlainText numberOfLines={2} style={styles.value}>
        {value ?? ''}
      </PlainText>
    </View>
  );
}

/** A trending service: a picture card that can switch its service on. */
export function TrendingCard({
  trendData,
  helpFriendData,
}: {
  trendData: TrendData;
  helpFriendData: HelpFriendData;
}) {
  const t = useText();
  const conn = useSelector((s: State) => s.common?.currAcc?.conn);
  const entry = trendData.trendData;
  // Once switched on here the card says so, so it never offers the same activation twice.
  const [status, setStatus] = useState(entry.status);

  const activate = async () => {
    const reply = await ask('vasInfo', 'doVasChange', {
      ...helpFriendFields(helpFriendData),
      vas_id: entry.id,
      action: 'activate',
    });
    if (!succeeded(reply)) return;
    setStatus('C');
    showAlert(
      'common.failTitle',
      fillMarker(t('vas.Activate_Success_Message'), '<vasName>', trendData.name ?? ''),
    );
    faceBookEvents('VAS activations');
  };

  const press = () => {
    if (isDorAvizez(conn)) return showErrorSlideUpPanel('common.failTitle', 'vas.Non_Korvan_Msg');
    if (status !== undefined && ON.includes(status))
      return showErrorSlideUpPanel('common.failTitle', 'vas.You_Already_Have_Activated_This_Vas_Service');
    if (status === undefined || !OFF.includes(status)) return;
    showConfirm(
      'vas.Activate_Vas',
      undefined,
      () => void activate(),
      undefined,
      'button.activate',
      'button.btnCancel',
      <View>
        <Detail label={t('vas.Service')} value={trendData.name} />
        {entry.description ? <Detail label={t('vas.Description')} value={entry.description} /> : null}
        <Detail label={t('vas.Price')} value={entry.charge} />
      </View>,
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={trendData.name}
      style={styles.card}
      onPress={press}
    >
      <RemoteImage uri={trendData.image} style={styles.image} />
      <View style={styles.strip}>
        <PlainText numberOfLines={1} style={styles.stripText}>
          {trendData.name ?? ''}
        </PlainText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, height: 120, borderRadius: 8, overflow: 'hidden', margin: 5, backgroundColor: '#ddd' },
  image: { width: '100%', height: '100%' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    padding: 6,
  },
  stripText: { color: '#fff' },
  detail: { flexDirection: 'row', gap: 6, marginVertical: 2 },
  label: { width: 90 },
  value: { flex: 1 },
});
