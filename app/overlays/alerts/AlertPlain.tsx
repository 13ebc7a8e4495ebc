/*
 * Connects the plain alert record in the store to the shared box. The record is selected, its
 * buttons are turned into labelled closures, and every press or back key goes through `close`,
 * which dispatches a closed record that then hides the box.
 */
import { useDispatch, useSelector } from 'react-redux';
import { CommonActionTypes } from '../../core/constants';
import { useTranslate } from '../../i18n';
import type { AlertConfigPlain, OverlayButton } from '../../core/store/commonTypes';
import { AlertBox, AlertMessage, type AlertButton } from './AlertBox';
import { labelOf, runCallback } from './overlayParts';

interface StateWithPlainAlert {
  common: { alertConfigPlain?: AlertConfigPlain };
}

/**
 * One shared object, so the selector returns the same reference while no record exists and
 * `useSelector` sees no change.
 */
const closedRecord: AlertConfigPlain = { visible: false };
const selectPlainAlert = (state: StateWithPlainAlert) => state.common.alertConfigPlain ?? closedRecord;

/** The modal alert of `common.alertConfigPlain`: title and message drawn as the caller wrote them. */
export function AlertPlain() {
  const record = useSelector(selectPlainAlert);
  const dispatch = useDispatch();
  const { t } = useTranslate();

  const close = (): void => {
    // The plain alert's show action carries its record under `alertConfig`.
    dispatch({ type: CommonActionTypes.SHOW_ALERT_PLAIN, alertConfig: { visible: false } });
  };
  // An empty array counts as given and leaves the box without buttons; the OK button appears only
  // when `buttons` is not an array.
  const buttons: AlertButton[] = Array.isArray(record.buttons)
    ? record.buttons.map((entry: OverlayButton) => ({
        label: labelOf(entry?.text, t),
        // Closing comes first: an alert opened by the callback would otherwise be overwritten by
        // the closed record.
        onPress: () => {
          close();
          runCallback(entry?.onPress);
        },
      }))
    : [{ label: t('button.ok'), onPress: close }];

  return (
    <AlertBox
      visible={record.visible === true}
      showing={record}
      title={typeof record.title === 'string' ? record.title : ''}
      icon={record.icon}
      welcome={record.welcome === true}
      body={<AlertMessage text={record.msg} />}
      content={record.content}
      contentStyle={record.contentStyle}
      buttons={buttons}
      buttonStyle={record.buttonStyle}
      onBackButtonPress={close}
    />
  );
}

export default AlertPlain;
