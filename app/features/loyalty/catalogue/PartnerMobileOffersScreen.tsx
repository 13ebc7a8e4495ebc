/*
 * Fetches the offers of one partner sub-category when it opens and lists them as accordion cards,
 * each with a web view that renders the offer's HTML. The route params choose the sub-category and
 * supply the title. The reply becomes rows in state, and a second state value names the section
 * that is open. Whether a successful reply carried data decides between the no-data message and
 * the list.
 */
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { Accordion } from '../../../components/accordion';
import { AppBar } from '../../../components/appBar';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { PlainText } from '../../../components/text/PlainText';
import { Card } from '../../../components/widgets';
import { CustomWebView } from '../../../components/widgets/CustomWebView';
import { useTranslate } from '../../../i18n';
import { succeeded } from '../requests';
import { rows, text, type Row, type ScreenProps } from './catalogueRules';
import { fetchPartnerOffers } from './requests';

/**
 * Params arrive unchecked, hence unknown: the two selectors go to the request as they are, and the
 * name passes through text before it becomes the title.
 */
interface Params {
  selectedsubCatdId?: unknown;
  loyaltyType?: unknown;
  offerName?: unknown;
}

/** The offers of one partner sub-category, each a section with its HTML details. */
export default function PartnerMobileOffersScreen({ navigation, route }: ScreenProps<Params>) {
  const { t } = useTranslate();
  const params = route?.params ?? {};
  // Three cases share this state. Null means no successful reply so far and draws an empty list,
  // undefined means success without data and draws the message, and an array is the list itself.
  const [offers, setOffers] = useState<Row[] | undefined | null>(null);
  // Holds the acID of the open section, or undefined when all are closed. With 'a17' stored,
  // opening 'a17' again stores undefined, while 'a18' takes its place, so at most one id is
  // stored.
  const [openId, setOpenId] = useState<unknown>(undefined);
  useEffect(() => {
    void fetchPartnerOffers(params.selectedsubCatdId, params.loyaltyType).then((reply) => {
      // A reply that did not succeed leaves offers at null, so the no-data message stays reserved
      // for a success without data.
      if (succeeded(reply))
        setOffers(reply.data === undefined || reply.data === null ? undefined : rows(reply.data));
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sizes the web view of an open section: a window 800 high gives it 550.
  const height = Dimensions.get('window').height;
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={text(params.offerName)} />
      {offers === undefined ? (
        <View style={{ alignItems: 'center', marginTop: 40 }}>
          <PlainText>{t('dashboard.noData')}</PlainText>
        </View>
      ) : (
        <ScrollView>
          {(offers ?? []).map((offer, index) => {
            // This string is what openId is compared with, so offers need distinct ids to open
            // separately.
            const id = `a${text(offer.id)}`;
            // An empty value drops the line altogether; exactly 'Available' is drawn green and any
            // other text red.
            const availability = text(offer.availability);
            return (
              <Card key={index} style={styles.card}>
                <View style={styles.face}>
                  <Accordion
                    acID={id}
                    fullClick
                    currentOpenAccordionId={openId}
                    onOpen={(acID) => setOpenId((current: unknown) => (current === acID ? undefined : acID))}
                    header={
                      <View style={styles.row}>
                        <Image source={{ uri: text(offer.image) }} style={styles.picture} />
                        <View style={{ flex: 1, marginLeft: 10 }}>
                          <PlainText fontWeight="medium">{text(offer.name)}</PlainText>
                          {text(offer.description1) !== '' ? (
                            <PlainText numberOfLines={2}>{text(offer.description1)}</PlainText>
                          ) : null}
                          {availability !== '' ? (
                            <PlainText
                              style={{ color: availability === 'Available' ? '#23E94E' : '#b30000' }}
                            >
                              {`${availability} `}
                            </PlainText>
                          ) : null}
                        </View>
                      </View>
                    }
                    content={
                      <View style={{ height: height - 250 }}>
                        <CustomWebView source={{ html: text(offer.details) }} />
                      </View>
                    }
                  />
                </View>
              </Card>
            );
          })}
        </ScrollView>
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 6 },
  // Card pads its shadow frame: the room for the content goes inside the white face.
  face: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 125, height: 125 },
});
