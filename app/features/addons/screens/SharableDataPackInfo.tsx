/*
 * Shows the title and message received through the route once a request for package data has
 * returned something. The reply's data only decides whether the body appears; the text itself
 * comes from the params. From there the user either goes to the leader view, by the cross or by
 * Later, or moves on to adding the first member after the contacts permission step.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { TransparentButton } from '../LabelledButtons';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { Emptyfeed } from '../../../components/widgets/Emptyfeed';
import { appContext } from '../../../core/appContext';
import { removeAllExceptHomeAndGivenRoute, removeGivenRoute } from '../../../core/navigation/stackHelpers';
import { iconRegistry } from '../../../theme/pictures';
import { addonStyles as s } from '../addonStyles';
import { withContactPermission } from '../sharedPack/contactStep';
import { leadingWholeNumber } from '../sharedPack/packs';
import { ask, succeeded } from '../requests';

interface Params {
  htmlContent?: { title?: string; msg?: string };
  packDetails?: unknown;
}

/**
 * Mirrors a truthiness test for the listed values, so '' and 0 count as absent, while an empty
 * array or object counts as present.
 */
const present = (value: unknown) =>
  !(value === undefined || value === null || value === false || value === 0 || value === '');

/** What the server tells about a pack just activated, with the first member to add. */
export default function SharableDataPackInfo({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: Params };
}) {
  const t = useText();
  const params = route.params ?? {};
  // The empty string is the waiting state: it fails the presence test, and with noData still false
  // only the app bar is drawn until the reply arrives.
  const [webContent, setWebContent] = useState<unknown>('');
  const [noData, setNoData] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    appContext.routeName = 'SharableDataPackInfo';
    void (async () => {
      const reply = await ask('data', 'getDataPackages');
      // Leaving the page early clears the ref, so a late reply is dropped.
      if (!mounted.current) return;
      if (succeeded(reply)) setWebContent(reply.data);
      else setNoData(true);
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  // The leader view is opened before the rest of the stack is cleared, and it is handed this
  // page's own params.
  const onLaterPress = () => {
    navigation.navigate('sharablePackLeaderView');
    removeAllExceptHomeAndGivenRoute('sharablePackLeaderView', params as Record<string, unknown>);
  };

  const onAddMemberPress = () => {
    // This page leaves the stack before the permission step, so going back from the add-member
    // screen doesn't return to it.
    removeGivenRoute('sharableDataPackInfo');
    // The details may arrive as a list or as a single value. From [5, 10] the 5 is taken, a plain
    // 5 is used as it is, and an empty list gives undefined; leadingWholeNumber then turns the
    // result into what the next screen receives.
    const first = Array.isArray(params.packDetails) ? params.packDetails[0] : params.packDetails;
    withContactPermission((permissionGranted) =>
      navigation.navigate('sharableDataPackAddMember', {
        permissionGranted,
        memberCount: 1,
        packDetails: leadingWholeNumber(first),
      }),
    );
  };

  return (
    <View style={s.page}>
      <AppBar
        navigation={navigation}
        overrideBackIcon={iconRegistry.crossWhite}
        overrideBackAction={onLaterPress}
      />
      {present(webContent) ? (
        <>
          <ScrollView contentContainerStyle={s.content}>
            <PlainText style={s.heading} fontWeight="bold">
              {params.htmlContent?.title ?? ''}
            </PlainText>
            <PlainText style={s.text}>{params.htmlContent?.msg ?? ''}</PlainText>
          </ScrollView>
          <View style={[s.row, { justifyContent: 'center', padding: 16, gap: 24 }]}>
            <TransparentButton text={t('button.btnLater')} onPress={onLaterPress} />
            <TransparentButton text={t('button.addMember')} onPress={onAddMemberPress} />
          </View>
        </>
      ) : noData ? (
        <Emptyfeed text="common.noData" />
      ) : null}
    </View>
  );
}
