import { memo, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Picture } from '../../../components/picture/Picture';
import { StyledText } from '../../../components/text/StyledText';
import { useTranslate } from '../../../i18n';
import { iconRegistry } from '../../../theme/pictures/iconRegistry';
import type { Translate } from '../cards/cardStore';
import { dashboardActionTypes as D } from '../../../core/store/dashboardActionTypes';
import type { DashboardInfoState } from '../state/dashboardInfoState';

interface NoteState {
  common?: { currAcc?: { conn?: unknown } };
  dashboardInfo?: DashboardInfoState;
}

const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');
// The note's day is always in English months; a locale formatter would load its data mid-start.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Info at 9:05 AM, Today": the stamp's time and its day in words, in the phone's own zone. */
export function lastUpdateText(t: Translate, stamp: unknown, now: Date = new Date()): string | null {
  try {
    if (stamp === null || stamp === undefined || stamp === '') return null;
    const at = new Date(stamp as number | string);
    if (Number.isNaN(at.getTime())) return null;
    const h = at.getHours();
    const time = `${h % 12 === 0 ? 12 : h % 12}:${two(at.getMinutes())} ${h >= 12 ? 'PM' : 'AM'}`;
    let day = `${two(at.getDate())} - ${MONTHS[at.getMonth()]}`;
    const whole24h = Math.floor((now.getTime() - at.getTime()) / DAY_MS);
    if (at.getFullYear() === now.getFullYear()) {
      if (at.getMonth() === now.getMonth()) {
        if (at.getDate() === now.getDate()) day = t('configDashboard.today');
        else if (at.getDate() === now.getDate() - 1) day = t('configDashboard.yesterday');
      } else if (at.getMonth() === now.getMonth() - 1 && whole24h === 1) {
        day = t('configDashboard.yesterday');
      }
    } else if (at.getFullYear() === now.getFullYear() - 1 && whole24h === 1) {
      day = t('configDashboard.yesterday');
    }
    return t('configDashboard.lastUpdateNote', { time, day });
  } catch {
    return null;
  }
}

const readStamp = (s: NoteState) => {
  const conn = s.common?.currAcc?.conn;
  return conn
    ? (s.dashboardInfo?.lastUpdateConfig as Record<string, unknown> | null)?.[String(conn)]
    : undefined;
};
const readOpenTime = (s: NoteState) => s.dashboardInfo?.appOpenTime;

/** When the current connection's data was last fetched, with a refresh of the whole dashboard. */
export const LastUpdatedNote = memo(function LastUpdatedNote() {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const stamp = useSelector(readStamp);
  const openTime = useSelector(readOpenTime);
  const [text, setText] = useState(() => lastUpdateText(t, stamp));
  // A change without a stamp keeps the text; a return to the foreground recomputes it.
  useLayoutEffect(() => {
    if (stamp !== undefined && stamp !== null) setText(lastUpdateText(t, stamp));
  }, [stamp, openTime, t]);

  return (
    <View testID={`card-lastUpdatedNote-ready`} style={styles.row}>
      {text ? (
        <>
          <StyledText style={styles.text}>{text}</StyledText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="btn-refresh-dashboard"
            // The spinner follows the network client's pending requests; the reload's own
            // requests raise it, so the note does not.
            onPress={() => dispatch({ type: D.RELOAD_DASHBOARD })}
          >
            <Picture source={iconRegistry.refreshNew} style={styles.icon} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 6 },
  text: { fontSize: 12 },
  icon: { width: 20, height: 20, marginLeft: 5 },
});
