import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TransparentButton } from '../../components/buttons/TransparentButton';
import { ModalComponent } from '../../components/modal/ModalComponent';
import { Picture } from '../../components/picture/Picture';
import { LoadingSpinner } from '../../components/spinner/LoadingSpinner';
import { PlainText } from '../../components/text/PlainText';
import { appContext } from '../../core/appContext';
import { CommonActionTypes } from '../../core/constants';
import { openUrl } from '../../core/device';
import { useTranslate } from '../../i18n';
import { isIOS } from '../../platform/os';
import type { VersionUpdateModalConfig } from '../../core/store/commonTypes';
import { imageRegistry } from '../../theme/pictures';
import { runOkSteps, type UpdateRecord } from './okSteps';

interface StateWithUpdate {
  common: { versionUpdateModalConfig?: VersionUpdateModalConfig };
}

const screen = Dimensions.get('window');

/** A new version (store button) or a maintenance or refresh notice (one OK). */
export function VersionUpdatePopup() {
  const record = useSelector((state: StateWithUpdate) => state.common.versionUpdateModalConfig);
  const dispatch = useDispatch();
  const { t } = useTranslate();
  const [visible, setVisible] = useState(false);
  useEffect(() => setVisible(record?.visible === true), [record]);

  const update = (record?.update ?? {}) as UpdateRecord;
  const okFn = typeof record?.okFn === 'function' ? (record.okFn as () => void) : undefined;
  const hide = () => {
    setVisible(false);
    dispatch({ type: CommonActionTypes.HIDE_VERSION_UPDATE_MODAL });
  };
  const ok = () => {
    appContext.showAppDown = false;
    hide();
    runOkSteps(update, okFn);
  };
  const notice = update.type === 'maintenance' || update.type === 'refresh';
  const button = (key: string, onPress: () => void, disabled = false) => (
    <TransparentButton
      text={t(key)}
      accessibilityLabel={t(key)}
      disabled={disabled}
      onPress={onPress}
      style={{ marginLeft: 16, opacity: disabled ? 0.5 : 1 }}
    />
  );

  return (
    <ModalComponent
      isVisible={visible}
      inRoot
      modalStyle={{ width: screen.width * (isIOS() ? 0.8 : 0.9), alignSelf: 'center', padding: 20 }}
    >
      <PlainText fontWeight="medium" style={{ textAlign: 'center', fontSize: 18 }}>
        {update.updateHeader}
      </PlainText>
      <Picture
        source={imageRegistry.appLogoVersionUpdate}
        style={{ width: 130, height: 130, alignSelf: 'center', marginVertical: 12 }}
      />
      <ScrollView style={{ height: screen.height / 3 }}>
        <PlainText style={{ textAlign: 'center' }}>{update.updateText}</PlainText>
      </ScrollView>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 }}>
        {notice ? (
          button('button.ok', ok)
        ) : (
          <>
            {button('button.notNow', hide, update.isMandatory === true)}
            {button('button.update', () => void openUrl(update.appStoreURL).catch(() => false))}
          </>
        )}
      </View>
      <LoadingSpinner />
    </ModalComponent>
  );
}

export default VersionUpdatePopup;
