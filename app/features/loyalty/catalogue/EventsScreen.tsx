/*
 * Lists loyalty events, news and invitations by section and can forward a deep link to one item's
 * details. The sections are fetched on mount and again on a pull; a failed or empty reply swaps
 * them for a single message row. After a successful load the link's id is looked up in the fetched
 * data before the sections reach state, so a link is also settled when the reply holds no rows.
 * Tapping an item opens the same details screen, but with the item's own fields.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { SelfDownloadImageComponent } from '../../../components/remoteImage/SelfDownloadImageComponent';
import { PlainText } from '../../../components/text/PlainText';
import { Card } from '../../../components/widgets';
import { getConfig } from '../../../core/config/configStore';
import { StorageKeys } from '../../../core/constants/storageKeys';
import { useTranslate } from '../../../i18n';
import { showErrorSlideUpPanel } from '../../../core/messages';
import { colors } from '../../../theme/colors';
import { succeeded } from '../requests';
import { assetIdOf, rows, text, type Row, type ScreenProps } from './catalogueRules';
import { fetchEvents } from './requests';

interface Params {
  loyaltyType?: unknown;
  fromDeepLink?: unknown;
  id?: unknown;
  type?: unknown;
  isEvent?: unknown;
  loyalty?: unknown;
}

/**
 * Compares as text, so the number 12 matches a link's '12'. The checks come first because
 * String(undefined) is the same text on both sides, and two missing ids would otherwise count as
 * equal.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && String(a) === String(b);

/** Events, news and invitations in the server's sections. */
export default function EventsScreen({ navigation, route }: ScreenProps<Params>) {
  const { t } = useTranslate();
  const params = route?.params ?? {};
  const [sections, setSections] = useState<Row[]>([]);
  const [noData, setNoData] = useState(false);
  const [message, setMessage] = useState('');
  // The deep link is followed, or refused, once: on the first load that succeeds.
  const linkHandled = useRef(false);

  const deepLinkFunction = (data: Row[]) => {
    // A ref changes at once and causes no render, so a later pull returns here and cannot navigate
    // a second time.
    if (!params.fromDeepLink || linkHandled.current) return;
    linkHandled.current = true;
    // Looks through each section's list until one item matches. With no sections the search is
    // false, so the error panel appears along with the no-data message.
    const found = data.some((section) => rows(section.list).some((item) => sameId(item.id, params.id)));
    if (!found) {
      showErrorSlideUpPanel('common.failTitle', 'deepLink.genericError');
      return;
    }
    // Both id fields carry the link's id. No title or description is sent: the details screen
    // takes them from its own reply when it regards itself as opened by a deep link.
    navigation.navigate('newsEventsDetails', {
      categoryId: params.id,
      id: params.id,
      loyalty: params.loyalty,
      loyaltyType: params.loyaltyType,
      type: params.type,
      isEvent: params.isEvent,
      fromDeepLink: true,
    });
  };

  const loadData = async () => {
    const primary = await getConfig(StorageKeys.PRIMARY_CONN_VALUE);
    // Old sections are cleared before the request, so they don't linger if it fails. noData is
    // left alone: on a reload after a failure the message row stays, with empty text, until the
    // reply arrives.
    setMessage('');
    setSections([]);
    const reply = await fetchEvents(params.loyaltyType, primary);
    if (!succeeded(reply)) {
      setNoData(true);
      setMessage('error.no_data');
      return;
    }
    const data = rows(reply.data);
    deepLinkFunction(data);
    // Needs a real array with at least one row; anything else ends in the no-data message.
    if (Array.isArray(reply.data) && data.length > 0) {
      setNoData(false);
      setSections(data);
    } else {
      setNoData(true);
      setMessage('error.no_data');
    }
  };

  useEffect(() => {
    void loadData();
    // Once, when the list opens; pull-to-refresh loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const width = Dimensions.get('window').width;
  const height = Dimensions.get('window').height;
  // Drops sections without items, so no heading stands above an empty space.
  const items = sections.filter((s) => rows(s.list).length > 0);
  // categoryId is the id this screen was opened with, not the item's. Title and description travel
  // along because the details screen shows the passed ones unless it was deep linked.
  const openItem = (item: Row) =>
    navigation.navigate('newsEventsDetails', {
      categoryId: params.id,
      id: item.id,
      title: item.title,
      type: item.type,
      description: item.description,
      loyaltyType: params.loyaltyType,
      response: item,
    });
  // The message is drawn as the list's one placeholder row rather than in place of the list, so
  // pulling to refresh still works when there is no data. Pictures take 40 % of the window: 160 on
  // a width of 400.
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={t('loyalty.eventNewsTitle')} />
      <FlatList
        data={noData ? [{ message: true }] : items}
        keyExtractor={(_, i) => String(i)}
        refreshing={false}
        onRefresh={() => void loadData()}
        renderItem={({ item }) =>
          noData ? (
            <View style={{ alignItems: 'center', marginTop: height * 0.4 }}>
              <PlainText>{message ? t(message) : ''}</PlainText>
            </View>
          ) : (
            <View>
              <PlainText fontWeight="bold" style={styles.heading}>
                {text(item.main_title)}
              </PlainText>
              {rows(item.list).map((entry, i) => (
                <Pressable key={i} role="button" onPress={() => openItem(entry)}>
                  <Card style={styles.card}>
                    <View style={styles.row}>
                      <SelfDownloadImageComponent
                        type="uri"
                        assetId={assetIdOf(entry.event_image)}
                        overlay
                        imgStyle={{ width: width * 0.4, height: 100 }}
                        viewImgStyle={{ width: width * 0.4, height: 100 }}
                      />
                      <View style={styles.texts}>
                        <PlainText numberOfLines={2} fontWeight="medium">
                          {text(entry.title)}
                        </PlainText>
                        <PlainText numberOfLines={2} style={{ color: colors.primaryColor1 }}>
                          {text(entry.event_format_date)}
                        </PlainText>
                      </View>
                    </View>
                  </Card>
                </Pressable>
              ))}
            </View>
          )
        }
      />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  heading: { margin: 10, fontSize: 16 },
  card: { marginHorizontal: 10, marginVertical: 5, padding: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', height: 100 },
  texts: { flex: 1, padding: 10 },
});
