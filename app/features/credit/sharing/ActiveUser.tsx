/*
 * Draws the credit-sharing forms without consulting the stored status to choose a view. On mount
 * it dispatches a load; the store's new value then reaches both the forms hook and the terms link
 * through the selector. The view gets no range hints here, and its picture comes from the build
 * settings rather than from the status.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { useText } from '../../../components/text/useText';
import { buildSettings } from '../../../settings';
import { onPageServer } from '../../../settings/localServer';
import { ActiveSharingView } from './ActiveSharingView';
import type { ShareCreditStatus } from './rules';
import { loadShareCreditData } from './loadShareCreditData';
import { useSharingForms } from './useSharingForms';
import { colorsV2 } from '../../../theme/colorsV2';

interface State {
  /**
   * Undefined when the slice is absent, null after a failed load; readers of `data` must handle
   * both.
   */
  shareCredit?: { data?: ShareCreditStatus | null };
}

/**
 * The active sharer's forms, whatever the stored status says. It loads the status of the current
 * connection when it opens, so the limits it tests are this line's, never another's.
 */
export default function ActiveUser({ navigation }: { navigation: AppBarNavigation }) {
  const t = useText();
  const dispatch = useDispatch();
  const data = useSelector((s: State) => s.shareCredit?.data);
  const forms = useSharingForms('activeUser', t, data, navigation);

  // The cast lets a plain dispatch accept a thunk. Its promise can be dropped because the loader
  // turns failures into null instead of rejecting. Until it settles, the forms work with whatever
  // status the store already held.
  useEffect(() => {
    void (dispatch as (a: unknown) => Promise<void>)(loadShareCreditData());
  }, [dispatch]);

  return (
    <View style={styles.page}>
      <AppBar navigation={navigation} title={t('shareCredit.shareCreditTitle')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ActiveSharingView
          t={t}
          forms={forms}
          hints={false}
          requestTitle="shareCredit.requestCredit"
          termsPicture={onPageServer(buildSettings.shareCreditBannerUrl)}
          openTerms={() =>
            navigation.navigate('shareCreditTerms', {
              terms_conditional: typeof data?.terms_conditional === 'string' ? data.terms_conditional : '',
            })
          }
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorsV2.liteGray },
  content: { padding: 16 },
});
