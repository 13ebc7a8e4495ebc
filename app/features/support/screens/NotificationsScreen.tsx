import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { RouteScreenProps } from '../../../components/page/plainScreen';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { PlainText } from '../../../components/text/PlainText';
import { setConfig } from '../../../core/config/configStore';
import { useTranslate } from '../../../i18n/useTranslate';
import { Accordion_Notification_New } from '../../../components/notificationInbox/AccordionNotificationNew';
import { AppBarNotification } from '../../../components/notificationInbox/AppBarNotification';
import { fetchInbox, type InboxItem } from '../inbox/inboxRequests';
import { openInboxItem } from '../inbox/openInboxItem';

// Read by the app while it runs: whether the inbox is the open screen.
export const NOTIFICATION_ROUTE_KEY = 'notificationRoute';

/** The messages of all the identity's connections; a tap opens one. */
export default function NotificationsScreen({ navigation, route }: RouteScreenProps) {
  const { t } = useTranslate();
  // Nothing is drawn until the list has come; a failed fetch leaves it as it was.
  const [items, setItems] = useState<InboxItem[] | undefined>(undefined);
  // One message opens at a time: a second tap while the first is asked about does nothing.
  const opening = useRef(false);

  useEffect(() => {
    void setConfig(NOTIFICATION_ROUTE_KEY, true);
    let live = true;
    void fetchInbox().then((list) => {
      if (live && list) setItems(list);
    });
    return () => {
      live = false;
      void setConfig(NOTIFICATION_ROUTE_KEY, false);
    };
  }, []);

  const open = useCallback(
    (item: InboxItem) => {
      if (opening.current) return;
      opening.current = true;
      void openInboxItem(item, navigation).finally(() => {
        opening.current = false;
      });
    },
    [navigation],
  );

  return (
    <PageWrapper>
      <AppBarNotification navigation={navigation} route={route} title={t('notifications.title')} />
      {items === undefined ? null : items.length === 0 ? (
        <PlainText style={styles.empty}>{t('notifications.no_data')}</PlainText>
      ) : (
        <FlatList
          data={items}
          keyExtractor={(item, index) => `${item.notiID}-${index}`}
          renderItem={({ item }) => (
            <Accordion_Notification_New
              header={
                <View>
                  <PlainText fontWeight={item.isRead ? 'normal' : 'bold'}>{item.title}</PlainText>
                  <PlainText style={styles.date}>{item.date}</PlainText>
                </View>
              }
              content={item.content}
              notiID={item.notiID}
              isRead={item.isRead}
              onPress={() => open(item)}
              border
            />
          )}
        />
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  empty: { margin: 24, textAlign: 'center' },
  date: { marginTop: 2, fontSize: 12, color: '#727272' },
});
