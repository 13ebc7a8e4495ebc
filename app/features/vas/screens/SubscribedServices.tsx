/*
 * Draws one card from the params of the navigation that opened it: a heading with a count, a
 * bulleted line for each service, and a button that goes on to vasTabViewMyVas. It asks the server
 * for nothing and keeps no state, so what it shows changes only with the params. The count and the
 * list are separate inputs, and nothing here compares them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { Card } from '../../../components/widgets';
import { colorsV2 } from '../../../theme/colorsV2';

interface Params {
  services?: { title?: string; charge?: string }[];
  /**
   * Printed as it comes, through String: a count of 4 over a list of one service still reads (4),
   * and null or undefined leaves the brackets empty.
   */
  count?: unknown;
}

/** A summary of the services a number subscribes to, as the navigation that opened it lists them. */
export default function SubscribedServices({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: Params };
}) {
  const t = useText();
  // A value that is not an array, or no params at all, becomes an empty list, so the heading and
  // the button are still drawn, with no lines between them.
  const services = Array.isArray(route.params?.services) ? route.params.services : [];
  return (
    <View style={styles.page}>
      <AppBar navigation={navigation} title={t('dashboard.subscribedServices')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Card>
          <View style={styles.face}>
            <PlainText fontWeight="bold">{`${t('dashboard.additionalSubscibed')} (${String(route.params?.count ?? '')})`}</PlainText>
            {services.map((s, i) => (
              <View key={i} style={styles.line}>
                <View style={styles.bullet} />
                <PlainText>{`${s.title ?? ''}: ${s.charge ?? ''}`}</PlainText>
              </View>
            ))}
            <TransparentButton
              accessibilityLabel={t('dashboard.View_My_Services')}
              text={t('dashboard.View_My_Services')}
              onPress={() => navigation.navigate('vasTabViewMyVas')}
            />
          </View>
        </Card>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorsV2.liteGray },
  content: { padding: 16 },
  // Card pads its shadow frame: the room for the content goes inside the white face.
  face: { padding: 16, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#333' },
});
