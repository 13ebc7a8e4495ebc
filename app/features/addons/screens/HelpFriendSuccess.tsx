/*
 * Shows up to three centred lines from the route under a success picture. The app bar's back
 * action and the OK button share one close handler, so both ways out follow the same order: a
 * pending store rating first, then the return home.
 */
import { View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../LabelledButtons';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { appContext } from '../../../core/appContext';
import { setAppStoreRateOpen } from '../../../core/device/notifications';
import { removeAllExceptHome } from '../../../core/navigation/stackHelpers';
import { imageRegistry } from '../../../theme/pictures';
import { addonStyles as s } from '../addonStyles';

/**
 * Every line is optional, and a missing one is drawn as empty text in its place. The heading style
 * belongs to position 0, so without a title the message keeps the plain style.
 */
interface Params {
  title?: string;
  message?: string;
  rental?: string;
}

/** The help-a-friend success page a web page or a server record may open. */
export default function HelpFriendSuccess({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: Params };
}) {
  const t = useText();
  const p = route.params ?? {};
  // The store rating asked for by a reply comes first; the next press goes home.
  const close = () => {
    // The flag is read at press time and not changed here, so a later press goes home only once
    // showAppStoreRate has become false.
    if (appContext.showAppStoreRate) {
      void setAppStoreRateOpen(true, navigation);
      return;
    }
    removeAllExceptHome();
  };
  return (
    <View style={s.page}>
      <AppBar navigation={navigation} title={t('helpFriend.titleVerify')} overrideBackAction={close} />
      <View style={s.center}>
        <Picture source={imageRegistry.successImage} style={{ width: 96, height: 96, marginBottom: 16 }} />
        {[p.title, p.message, p.rental].map((line, i) => (
          <PlainText key={i} style={[i === 0 ? s.heading : s.text, { textAlign: 'center' }]}>
            {line ?? ''}
          </PlainText>
        ))}
      </View>
      <View style={{ padding: 16, alignItems: 'center' }}>
        <Button text={t('button.ok')} onPress={close} />
      </View>
    </View>
  );
}
