/*
 * Lists the sub-topics of one partner category as pressable cards with a name and a picture. The
 * category and loyalty type from the route drive the request, and its sub_cats become the rows in
 * state. A tap opens the 'mobile' route with the sub-topic's id and name, and passes this screen's
 * own loyalty type along.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { IosBackArrow } from '../../../components/appBar/IosBackArrow';
import { CardComponent } from '../../../components/card/CardComponent';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { PlainText } from '../../../components/text/PlainText';
import { setAppflyerEvent } from '../../../core/analytics/appsFlyerEvents';
import { isPlainRecord } from '../../../core/flags';
import { fontSizes } from '../../../theme/fontSizes';
import { rows, text, type Row, type ScreenProps } from './catalogueRules';
import { fetchPartnerTopics } from './requests';

interface Params {
  loyaltyType?: unknown;
  /** The partner category, as the loyalty home hands a category's id on. */
  selectedCatdId?: unknown;
}

/** The sub-topics of a partner-offer category; a row opens that sub-topic's offers. */
export default function PartnerOffersScreen({ navigation, route }: ScreenProps<Params>) {
  // Without params this is a new object on each render, so the effect below depends on the two
  // fields and not on params itself.
  const params = route?.params ?? {};
  // Starts empty, so nothing but the back arrow shows until a reply brings rows.
  const [topics, setTopics] = useState<Row[]>([]);
  useEffect(() => {
    void fetchPartnerTopics(params.selectedCatdId, params.loyaltyType).then((reply) => {
      // The reply that comes last wins; one without data keeps the list.
      if (reply && isPlainRecord(reply.data)) setTopics(rows(reply.data.sub_cats));
    });
  }, [params.selectedCatdId, params.loyaltyType]);
  // The empty dependency list ties the event to the screen's opening, so a change of category does
  // not send it again.
  useEffect(() => setAppflyerEvent('PARTNER_LOYALITY_OFFERS'), []);

  // Each row is split by the window width: at 400 the picture takes 200 and the name 180, which
  // leaves 20 for the card's two side margins of 10.
  const half = Dimensions.get('window').width / 2;
  return (
    <PageWrapper>
      <IosBackArrow navigation={navigation} />
      <ScrollView>
        {topics.map((topic, index) => (
          <Pressable
            key={index}
            role="button"
            accessibilityLabel={text(topic.name)}
            onPress={() =>
              navigation.navigate('mobile', {
                selectedsubCatdId: topic.sub_cat_id,
                offerName: topic.name,
                loyaltyType: params.loyaltyType,
              })
            }
          >
            <CardComponent outerStyle={styles.card}>
              <View style={styles.row}>
                <PlainText style={[styles.name, { width: half - 20 }]}>{text(topic.name)}</PlainText>
                <Image
                  source={{ uri: text(topic.image) }}
                  resizeMode="stretch"
                  style={[styles.picture, { width: half }]}
                />
              </View>
            </CardComponent>
          </Pressable>
        ))}
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSizes.subHeader, paddingHorizontal: 10 },
  picture: { height: 130, borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
});
