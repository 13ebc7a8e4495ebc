import { useState } from 'react';
import { Dimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SafeHtml } from '../../components/html/SafeHtml';
import { CommonActionTypes } from '../../core/constants';
import { isLocaleKey } from '../../core/format';
import { useTranslate } from '../../i18n';
import { preservedRouteAndNavigateToPayment } from '../../core/actions/preservedRoute';
import type { AlertConfig, OverlayButton } from '../../core/store/commonTypes';
import { alertMessageKey } from '../../core/messages/alertMessages';
import { AlertBox, AlertMessage, type AlertButton } from './AlertBox';
import { isFilledText, labelOf, runCallback } from './overlayParts';

interface StateWithAlert {
  common: { alertConfig?: AlertConfig };
}

const windowSize = Dimensions.get('window');
const closedRecord: AlertConfig = { visible: false };
const selectAlert = (state: StateWithAlert) => state.common.alertConfig ?? closedRecord;

const noticeArea = { height: windowSize.height * 0.275, width: windowSize.width * 0.625 };

function MaintenanceMessage({ html }: { html: unknown }) {
  if (!isFilledText(html)) return null;
  return <ScaledNotice html={html} />;
}

// A fixed area: a notice taller than the area is scaled down into it, never clipped or scrolled.
// Both heights are measured before the scale applies.
function ScaledNotice({ html }: { html: string }) {
  const [areaHeight, setAreaHeight] = useState(0);
  const [height, setHeight] = useState(0);
  const scale = areaHeight > 0 && height > areaHeight ? areaHeight / height : 1;
  return (
    <View
      testID="maintenance-area"
      onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}
      style={[noticeArea, { overflow: 'hidden', alignItems: 'center' }]}
    >
      <View
        testID="maintenance-notice"
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={{ width: noticeArea.width, transform: [{ scale }], transformOrigin: 'top' }}
      >
        <SafeHtml html={html} />
      </View>
    </View>
  );
}

/**
 * The modal alert of `common.alertConfig`, with the reload offer of a short balance and the
 * maintenance notice. Every button closes the alert before its action runs, so an alert the
 * action opens stays on screen.
 */
export function Alert() {
  const record = useSelector(selectAlert);
  const dispatch = useDispatch();
  const { t } = useTranslate();
  // Only the record on screen decides the form; an earlier notice leaves nothing behind.
  const maintenance = record.maintenance === true;

  const close = (): void => {
    dispatch({ type: CommonActionTypes.SHOW_ALERT, alertConfig: { visible: false } });
  };
  const closeThen = (action?: unknown) => (): void => {
    close();
    runCallback(action);
  };
  const reloadNow = (): void => {
    const preserved = { route: record.lastRoute, params: record.params as never };
    close();
    preservedRouteAndNavigateToPayment(preserved).catch((error: unknown) =>
      console.warn('[alert] could not open the payment hub', error),
    );
  };

  let buttons: AlertButton[];
  if (record.isBalanceInsufficient === true) {
    buttons = [
      { label: t('button.cancel'), onPress: close },
      { label: t('button.reloadNow'), onPress: reloadNow },
    ];
  } else if (Array.isArray(record.buttons)) {
    buttons = record.buttons.map((entry: OverlayButton) => ({
      label: labelOf(entry?.text, t),
      onPress: closeThen(entry?.onPress),
    }));
  } else {
    buttons = maintenance ? [] : [{ label: t('button.ok'), onPress: close }];
  }

  const msg = record.msg;
  const body = maintenance ? (
    <MaintenanceMessage html={msg} />
  ) : (
    <AlertMessage text={isFilledText(msg) && isLocaleKey(msg) ? t(alertMessageKey(msg)) : msg} />
  );

  return (
    <AlertBox
      visible={record.visible === true}
      showing={record}
      title={labelOf(record.title, t)}
      icon={record.icon}
      welcome={record.welcome === true}
      body={body}
      content={record.content}
      contentStyle={record.contentStyle}
      buttons={buttons}
      buttonStyle={record.buttonStyle}
      // The maintenance notice cannot be dismissed with the back key.
      onBackButtonPress={maintenance ? () => undefined : close}
    />
  );
}

export default Alert;
