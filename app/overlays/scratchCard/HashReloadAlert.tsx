/*
 * Shows a bottom sheet in which a user types a phone number and a scratch-card PIN, and starts the
 * reload. Whether it opens comes from the store record, copied into local state so the sheet can
 * leave at once on closing. useReloadForm holds the typed text, ReloadFields draws it, and
 * rechargeByCard sends it after the sheet has closed. A refused PIN leads to an error message
 * whose callback opens the sheet again through the store.
 */
import { useState } from 'react';
import { useKeyboardHeight } from '../../components/useKeyboardHeight';
import { View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../../components/buttons/Button';
import { PlatformModal } from '../../components/modal/PlatformModal';
import { PlainText } from '../../components/text/PlainText';
import { CommonActionTypes } from '../../core/constants';
import { useTranslate } from '../../i18n';
import { isIOS } from '../../platform/os';
import type { HashReloadAlertConfig } from '../../core/store/commonTypes';
import { colors } from '../../theme/appTheme';
import { fontSizes } from '../../theme/fontSizes';
import { runCallback } from '../alerts/overlayParts';
import { CloseCross } from '../hash/CloseCross';
import { showHashError } from '../../core/messages/hashMessages';
import { showHashReloadAlert } from '../../core/messages/smallMessages';
import { textOf } from '../../core/messages/textOf';
import { rechargeByCard } from './rechargeByCard';
import { ReloadFields } from './ReloadFields';
import { useReloadForm } from './useReloadForm';

interface StateWithReloadAlert {
  common: { hashReloadAlertConfig?: HashReloadAlertConfig };
}

/**
 * One shared object, so the selector returns the same reference while the store has no config. A
 * literal built inside the selector would look like a change to useSelector on every store update.
 */
const closedRecord: HashReloadAlertConfig = { visible: false };
const selectRecord = (state: StateWithReloadAlert) => state.common.hashReloadAlertConfig ?? closedRecord;

// The last reload, so a caller can wait for its end (a test, before asserting nothing was shown).
let lastReload: Promise<void> = Promise.resolve();
/** Settles once the last reload the sheet started has ended. */
export const scratchReloadEnded = (): Promise<void> => lastReload;

/** The scratch-card reload sheet of `common.hashReloadAlertConfig`, mounted once in the signed-in tree. */
export function HashReloadAlert() {
  const record = useSelector(selectRecord);
  const dispatch = useDispatch();
  const { t } = useTranslate();
  // Only iOS lifts the sheet over the keyboard.
  const keyboardHeight = useKeyboardHeight();
  const lift = isIOS() ? keyboardHeight : 0;
  const [shown, setShown] = useState(record.visible === true);
  const [seenVisible, setSeenVisible] = useState(record.visible);
  // Adjusts state during render when the store's flag changes. Recording the new flag in
  // seenVisible makes the condition false on the next pass; without that the component would
  // re-render forever.
  if (seenVisible !== record.visible) {
    setSeenVisible(record.visible);
    setShown(record.visible === true);
  }
  const form = useReloadForm(record.currAcc, record.visible);

  const close = () => {
    dispatch({ type: CommonActionTypes.HIDE_HASH_RELOAD_ALERT });
    setShown(false);
    form.clear();
  };

  const reload = () => {
    // `form` and `record` are this render's snapshots, so the PIN, number, navigation and account
    // stay readable after close() has cleared the state and dispatched the hide.
    const typed = form.typed;
    if (typed === undefined) return;
    const { navigation, currAcc } = record;
    // Closing comes before the request, so the sheet is already going when a PIN error or a
    // success message appears. clear() without `all` keeps the number and empties just the PIN.
    close();
    lastReload = rechargeByCard(typed, form.number, () =>
      showHashError(textOf('common.failTitle'), textOf('dashboard.pinError'), undefined, () =>
        showHashReloadAlert(navigation, typeof currAcc === 'string' ? currAcc : undefined),
      ),
    );
  };

  return (
    <PlatformModal
      inRoot
      isVisible={shown}
      onBackButtonPress={close}
      style={{ margin: 0, justifyContent: 'flex-end' }}
    >
      <View style={[sheet, { marginBottom: lift }]}>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 12 }}>
          <PlainText
            fontWeight="medium"
            accessibilityRole="header"
            style={{ flex: 1, fontSize: fontSizes.subHeader, color: colors.textColor3 }}
          >
            {t('dashboard_v2.otherServices.scratchCard')}
          </PlainText>
          <CloseCross
            onPress={() => {
              // Only the cross runs onCloseFn; the back button and a started reload go straight to
              // close().
              runCallback(record.onCloseFn);
              close();
            }}
          />
        </View>
        <ReloadFields
          form={form}
          t={t}
          numberLabel={t('payment.reloadHashAccNumber')}
          pinLabel={t('payment.reloadHashCardNumber')}
        />
        <View style={{ alignItems: 'center', marginTop: 16 }}>
          <Button
            text={t('button.reload')}
            accessibilityLabel={t('button.reload')}
            width={120}
            disabled={!form.canReload}
            onPress={reload}
          />
        </View>
      </View>
    </PlatformModal>
  );
}

const sheet: ViewStyle = {
  width: '100%',
  backgroundColor: colors.appBgColor,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  padding: 20,
};

export default HashReloadAlert;
