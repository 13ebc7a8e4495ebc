/*
 * Offers two ways to pay and, for the saved cards one, decides the next page from the server's
 * list. `checkSavedCards` is shared by the first option's press and by the effect that runs on
 * opening, so a deeplink and a tap take the same path. It asks for the list anew at each call and
 * keeps nothing in state.
 */
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { AppBar } from '../../dashboard';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { useTranslate } from '../../../i18n';
import { imageRegistry } from '../../../theme/pictures';
import { savedCardListOf } from '../cards';
import { cardRequest, succeeded } from '../requests';

export interface PaymentMainParams {
  /**
   * Either type is accepted; the value is compared as text.
   */
  deeplink?: number | string;
}

/** The saved cards when there are some, else the card page to add a first one. */
export async function checkSavedCards(navigation: { navigate(name: string, params?: object): void }) {
  const reply = await cardRequest('listCards');
  // No reply or a refused one ends here without navigation, so the user stays on the page and can
  // press again.
  if (reply === null || !succeeded(reply)) return;
  // A successful reply without a list counts as zero cards and leads to the card page, not to an
  // error.
  const cards = savedCardListOf(reply.data).cardList ?? [];
  if (cards.length > 0) navigation.navigate('paymentCardListView', {});
  else navigation.navigate('parvoSaveCard', {});
}

/** "Payments": the saved cards, or paying the user's connections. */
export default function ParvoPaymentMain({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: PaymentMainParams };
}) {
  const { t } = useTranslate();
  const deeplink = route?.params?.deeplink;
  useEffect(() => {
    // 1 and '1' both match. A missing value becomes the text 'undefined' and does nothing.
    if (String(deeplink) === '1') void checkSavedCards(navigation);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Titles and subtitles are translation keys, resolved at render; the title also serves as the
  // accessibility label, which is how the tests find the buttons.
  const options = [
    {
      id: 1,
      title: 'parvo.paymentOptionTitle1',
      subtitle: 'parvo.paymentOptionTitle2',
      picture: imageRegistry.payConnection2,
      onPress: () => void checkSavedCards(navigation),
    },
    {
      id: 2,
      title: 'parvo.paymentOptionsubTitle1',
      subtitle: 'parvo.paymentOptionsubTitle2',
      picture: imageRegistry.payConnection1,
      // Goes straight to the route, with no card request before it.
      onPress: () => navigation.navigate('payment'),
    },
  ];
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={t('parvo.paymentsMainTitle')} normalAppBar />
      <View style={{ padding: 16 }}>
        {options.map((option) => (
          <Pressable
            key={option.id}
            accessibilityRole="button"
            accessibilityLabel={t(option.title)}
            onPress={option.onPress}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: '#ffffff',
              borderRadius: 12,
              padding: 14,
              marginBottom: 12,
            }}
          >
            <Picture source={option.picture} style={{ width: 48, height: 48, marginRight: 12 }} />
            <View style={{ flex: 1 }}>
              <PlainText fontWeight="bold">{t(option.title)}</PlainText>
              <PlainText>{t(option.subtitle)}</PlainText>
            </View>
          </Pressable>
        ))}
      </View>
    </PageWrapper>
  );
}
