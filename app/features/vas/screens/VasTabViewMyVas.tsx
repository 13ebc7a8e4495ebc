/*
 * Frames VasTabs with an app bar of its own and starts it on the second page; as it reads no
 * params and uses no journey hook, the back key is not intercepted here.
 */
import { StyleSheet, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { useText } from '../../../components/text/useText';
import { VasTabs } from './VasTab';
import { colorsV2 } from '../../../theme/colorsV2';

/**
 * Created once for the module, so the tabs get the same object on every render.
 */
const NO_JOURNEY = {};

/** The VAS tabs opened on My VAS, outside any journey. */
export default function VasTabViewMyVas({ navigation }: { navigation: AppBarNavigation }) {
  const t = useText();
  return (
    <View style={styles.page}>
      <AppBar navigation={navigation} title={t('vas.mainTitle')} />
      <VasTabs navigation={navigation} helpFriendData={NO_JOURNEY} page={1} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colorsV2.liteGray } });
