import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '../picture/Picture';
import { PlainText } from '../text/PlainText';
import { useTranslate } from '../../i18n/useTranslate';
import { colors } from '../../theme/appTheme';
import { iconRegistry } from '../../theme/pictures';

export interface AccordionNotificationNewProps {
  header: ReactNode;
  content: ReactNode;
  notiID: string;
  isRead?: boolean;
  /** The identifiers of the rows the inbox has selected. */
  selectedNotif?: readonly string[];
  onPress?: (notiID: string) => void;
  onLongPress?: (notiID: string) => void;
  /** A line under the row. */
  border?: boolean;
}

/**
 * One message of the inbox: its header, and its text in two lines until the chevron opens it in
 * full. A tap on the row opens the message; an unread one carries the "New" mark.
 */
export function Accordion_Notification_New({
  header,
  content,
  notiID,
  isRead = false,
  selectedNotif = [],
  onPress,
  onLongPress,
  border = false,
}: AccordionNotificationNewProps) {
  const { t } = useTranslate();
  const [expanded, setExpanded] = useState(false);
  const selected = selectedNotif.includes(notiID);
  // The chevron tells a reader which text it opens; the web build writes it out as aria-controls.
  const textId = `notification-text-${notiID}`;
  const opens = { 'aria-controls': textId } as object;
  return (
    <View style={[styles.row, border ? styles.border : null, selected ? styles.selected : null]}>
      <Pressable
        style={styles.body}
        // A button may not carry a selection; pressed is how it tells a reader the row is picked.
        role="button"
        aria-pressed={selected}
        onPress={() => onPress?.(notiID)}
        onLongPress={() => onLongPress?.(notiID)}
      >
        <View style={styles.head}>
          <View style={styles.headText}>
            {typeof header === 'string' ? <PlainText fontWeight="medium">{header}</PlainText> : header}
          </View>
          {isRead ? null : <PlainText style={styles.new}>{t('notifications.label')}</PlainText>}
        </View>
        <PlainText nativeID={textId} numberOfLines={expanded ? undefined : 2} style={styles.content}>
          {content}
        </PlainText>
      </Pressable>
      <Pressable
        role="button"
        aria-expanded={expanded}
        {...opens}
        accessibilityLabel={t('notifications.notifications_Expanded_View')}
        onPress={() => setExpanded((was) => !was)}
        style={styles.chevron}
      >
        <Picture source={expanded ? iconRegistry.chevronUp : iconRegistry.chevronDown} />
      </Pressable>
    </View>
  );
}

export default Accordion_Notification_New;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, paddingHorizontal: 16 },
  border: { borderBottomWidth: 1, borderBottomColor: colors.silver },
  selected: { backgroundColor: '#F3E5F5' },
  body: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  headText: { flex: 1 },
  new: {
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: 8,
    fontSize: 11,
    color: '#ffffff',
    backgroundColor: colors.primaryColor1,
    overflow: 'hidden',
  },
  content: { marginTop: 6, fontSize: 14 },
  chevron: { paddingLeft: 12, paddingTop: 2 },
});
