import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { useSelector } from 'react-redux';
import { Accordion } from '../../../components/accordion';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { CardComponent } from '../../../components/card/CardComponent';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import { assetAddress } from '../../../components/remoteImage/assetAddress';
import { PlainText } from '../../../components/text/PlainText';
import { isPlainRecord } from '../../../core/flags';
import { useTranslate } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { iconRegistry } from '../../../theme/pictures';
import type { Row } from '../loyaltyRules';
import { openDialPad, openMail } from '../openContact';
import { fetchContacts, succeeded } from '../requests';
import { cardFace } from '../cardFace';

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
const BANNER_HEIGHT = 160;

/** The member's agents and the programme's hotlines. */
export default function LoyaltyContactUsScreen({ navigation }: { navigation: AppBarNavigation }) {
  const { t } = useTranslate();
  const primary = useSelector(
    (s: { common?: { currAcc?: { primary?: unknown } | null } }) => s.common?.currAcc?.primary,
  );
  const [data, setData] = useState<Row | null>(null);
  const [openId, setOpenId] = useState<unknown>(undefined);
  useEffect(() => {
    void fetchContacts(primary).then((reply) => {
      if (succeeded(reply) && isPlainRecord(reply.data)) setData(reply.data);
    });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const entries = Array.isArray(data?.agentList) ? (data.agentList as Row[]).filter(isPlainRecord) : [];
  const banner = text(data?.bannerImg);
  const button = (label: string, onPress: () => void) => (
    <TransparentButton text={label} accessibilityLabel={label} onPress={onPress} />
  );
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={t('contactUs.title')} />
      {data ? (
        <ScrollView>
          {banner !== '' && banner !== 'null' ? (
            <Image
              source={{ uri: banner }}
              style={styles.banner}
              resizeMode="cover"
              accessibilityLabel="banner"
            />
          ) : (
            <View style={styles.banner} />
          )}
          {entries.map((entry, index) => {
            const picture = text(entry.imgUrl) !== '' ? assetAddress(text(entry.imgUrl)) : '';
            const email = text(entry.email);
            const phone = text(entry.phone);
            if (entry.isAgent === true)
              return (
                <CardComponent key={index} outerStyle={styles.card} innerStyle={cardFace}>
                  <Accordion
                    acID="c"
                    currentOpenAccordionId={openId}
                    onOpen={setOpenId}
                    header={
                      <View style={styles.row}>
                        {picture ? <Image source={{ uri: picture }} style={styles.portrait} /> : null}
                        <View style={{ flex: 1, marginLeft: 10 }}>
                          <PlainText fontWeight="bold">{text(entry.name)}</PlainText>
                          <PlainText>{text(entry.position)}</PlainText>
                        </View>
                      </View>
                    }
                    content={
                      <View>
                        <View style={styles.row}>
                          <Picture source={iconRegistry.contactusPhone} style={styles.icon} />
                          <PlainText style={{ flex: 1 }}>{phone}</PlainText>
                          {button(t('contactUs.btnCall'), () => void openDialPad(phone))}
                        </View>
                        <View style={styles.row}>
                          <Picture source={iconRegistry.contactusEmail} style={styles.icon} />
                          <PlainText style={{ flex: 1 }}>{email}</PlainText>
                          {button(t('contactUs.btnEmail'), () => void openMail(email))}
                        </View>
                      </View>
                    }
                  />
                </CardComponent>
              );
            const shown = email !== '' ? email : phone;
            return (
              <CardComponent key={index} outerStyle={styles.card} innerStyle={cardFace}>
                <View style={styles.row}>
                  {picture ? <Image source={{ uri: picture }} style={styles.hotline} /> : null}
                  <View style={{ flex: 1, marginLeft: 10 }}>
                    <PlainText fontWeight="bold">{text(entry.name)}</PlainText>
                    {shown !== '' ? <PlainText>{shown}</PlainText> : null}
                  </View>
                  {email !== ''
                    ? button(t('contactUs.btnEmail'), () => void openMail(email))
                    : phone !== ''
                      ? button(t('contactUs.btnCall'), () => void openDialPad(phone))
                      : null}
                </View>
              </CardComponent>
            );
          })}
        </ScrollView>
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: BANNER_HEIGHT },
  card: { marginHorizontal: 10, marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  portrait: { width: 56, height: 56, borderRadius: 28, borderWidth: 2, borderColor: colors.primaryColor1 },
  hotline: { width: 40, height: 40, borderRadius: 6 },
  icon: { width: 22, height: 22, marginRight: 8 },
});
